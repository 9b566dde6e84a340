import { lazy } from 'react';

// The cancel dialog (a text field, which brings MUI's select, menu and modal code,
// and radio buttons) loads when it is first shown: the screens that offer it open
// without it. Shown as an overlay, a dialog whose code cannot be fetched closes
// as if dismissed.
export const LazyCancelAppointmentDialog = lazy(() =>
  import('./CancelAppointmentDialog').then((m) => ({ default: m.CancelAppointmentDialog })),
);
