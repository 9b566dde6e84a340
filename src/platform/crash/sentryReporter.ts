// Loaded only when a crash-reporting DSN is configured.
import * as Sentry from '@sentry/react';

export function init(dsn: string, tracesSampleRate: number): void {
  Sentry.init({
    dsn,
    tracesSampleRate,
    // Request addresses carry searches and ids, so requests are not traced.
    integrations: [Sentry.browserTracingIntegration({ traceFetch: false, traceXHR: false })],
    tracePropagationTargets: [],
    // Console lines, request addresses and bodies may hold tokens or patient data.
    beforeBreadcrumb: (breadcrumb) => (['console', 'xhr', 'fetch'].includes(breadcrumb.category ?? '') ? null : breadcrumb),
    beforeSend: (event) => {
      delete event.request;
      delete event.user;
      return event;
    },
  });
}
