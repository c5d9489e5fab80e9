// The library area's face: its screens and what other areas may use.
export { default as ContactUs } from './contact/ContactUs';
