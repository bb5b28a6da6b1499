// The bottom bar as the root stack's main route; in a browser it comes in a script of its own
// (bottom_bar_route.web.ts).
export { BottomBarView } from './bottom_bar';
