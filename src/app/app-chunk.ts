/**
 * Everything the app runs after the splash, gathered as one chunk of the web build: the route table
 * with its screens, the push routing with its popups and job holders, and the HTTP client. One
 * module on purpose: the bundler loads code that two chunks share before the first screen, so a
 * second chunk here would pull the trip and order code, or axios, forward.
 */
export { KAppRoutes } from '@/app/routing/k-app-routes';
export { routeNotification } from '@/app/push-routing/route-notification';
