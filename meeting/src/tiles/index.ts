// The video tiles' face (peer tile, grid, pages, inset and full-screen views): what the rest of the kit
// may use of them. Nothing yet.
export {};
