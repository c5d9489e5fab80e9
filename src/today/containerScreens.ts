// The screens of other areas that the Today container and the Today stack show; each loads on first use.
export { MainWelcomeScreen } from '@/welcome';
export { SessionIntermissionScreen, TodaySessionJIT, VLRtcVideo } from '@/live';
