import type { RouteTransition } from './RouteDef';

// How a page is drawn as it enters (pushed, or replacing another): the route's
// declared transition as a CSS animation. "default" enters at once; so does
// every page when the user asks for reduced motion.
const ENTER_MS = 300;

const CLASS: Record<RouteTransition, string | undefined> = {
  default: undefined,
  fade: 'vexa-route-fade',
  fadeIn: 'vexa-route-fade',
  rightToLeft: 'vexa-route-right-to-left',
};

export function enterTransitionClass(transition: RouteTransition | undefined): string | undefined {
  return CLASS[transition ?? 'default'];
}

export const routeTransitionStyles = `
@keyframes vexa-route-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes vexa-route-right-to-left { from { transform: translateX(100%); } to { transform: none; } }
.vexa-route-fade { animation: vexa-route-fade ${ENTER_MS}ms ease-out both; }
.vexa-route-right-to-left { animation: vexa-route-right-to-left ${ENTER_MS}ms cubic-bezier(0.2, 0, 0, 1) both; }
@media (prefers-reduced-motion: reduce) {
  .vexa-route-fade, .vexa-route-right-to-left { animation: none; }
}
`;
