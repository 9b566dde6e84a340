/*
 * Draws the appointments tab: a calendar, a header for the chosen day and that day's list, all fed
 * by one controller created with the tab. The controller is put in the registry while the tab is
 * mounted, so code outside the tab can reach it. Taps and scrolling go from the list to the
 * controller, and the observer components redraw from its state. A day load swaps the list for a
 * spinner, and the list mounted afterwards sets the calendar's height anew.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { registry } from '@core/di/Registry';
import { t } from '@core/localization/t';
import { AppColors } from '@ui/theme/colors';
import { AppProgressIndicator } from '@ui/widgets';
import { AppointmentCalendarComponent } from '../components/AppointmentCalendarComponent';
import { AppointmentItemComponent } from '../components/AppointmentItemComponent';
import { AppointmentsCalendarController } from '../controllers/AppointmentsCalendarController';

/** The controller lives as long as the tab is shown; coming back starts anew from today. */
function useTabController(): AppointmentsCalendarController {
  // The initialiser function runs only on the first render; passing `new
  // AppointmentsCalendarController()` directly would build a spare controller on each render.
  const [controller] = useState(() => new AppointmentsCalendarController());
  useEffect(() => {
    registry.put(AppointmentsCalendarController, controller);
    // `void` drops the result of `delete`, as an effect's cleanup should return nothing.
    return () => void registry.delete(AppointmentsCalendarController);
  }, [controller]);
  return controller;
}

/** The family doctor's first tab: the calendar over the chosen day's appointments. */
export function AppointmentsCalendar() {
  // Nothing observable is read here, so this component needs no `observer`; the header and the
  // list area below track the controller themselves.
  const controller = useTabController();
  return (
    <div data-testid="appointments-tab" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.listBackground }}>
      <AppointmentAppBar />
      <AppointmentCalendarComponent controller={controller} />
      <DayHeader controller={controller} />
      <DayListArea controller={controller} />
    </div>
  );
}

function AppointmentAppBar() {
  return (
    <h1 style={{ margin: 0, padding: '12px 16px', fontSize: 32, fontWeight: 700 }}>
      {t('Appointments')}
    </h1>
  );
}

const DayHeader = observer(function DayHeader({ controller }: { controller: AppointmentsCalendarController }) {
  const day = controller.appointmentDayDto;
  // The empty block keeps the header's 40 pixels, so the content below does not jump while a day
  // loads.
  if (controller.isLoadingItem || !day) return <div style={{ height: 40, flexShrink: 0 }} />;
  // Compared with undefined rather than by truthiness, so zero still counts: 0 of 12 shows
  // "(0/12)". If either number is absent, no counts are shown.
  const counts = day.disabledSlots !== undefined && day.totalSlots !== undefined ? `(${day.disabledSlots}/${day.totalSlots})` : '';
  return (
    <div data-testid="day-header" style={{ height: 40, flexShrink: 0, display: 'flex', alignItems: 'center', gap: 4, padding: '0 16px', fontWeight: 700 }}>
      <span>{day.date ?? ''}</span>
      <span style={{ color: AppColors.grey, fontWeight: 400 }}>{counts}</span>
    </div>
  );
});

/**
 * Scrolling reports each offset to the controller. By the calendar rules an offset of 163 gives
 * 364 - 163 = 201 and keeps the month, while 164 gives 200 and switches to the week.
 */
const DayListArea = observer(function DayListArea({ controller }: { controller: AppointmentsCalendarController }) {
  // The spinner replaces the list during each day load (keyed apart, so the list is a new
  // element each time) and the new list starts at its top without a scroll event: the
  // calendar's height is taken from the offset the list mounts with.
  const measureMounted = useCallback(
    (list: HTMLDivElement | null) => {
      // React calls the ref with null when the list is removed; only mounting measures.
      // `useCallback` keeps the ref the same between renders, since a new function would be
      // detached and attached again, measuring on each render.
      if (list) controller.setCalendarHeight(list.scrollTop);
    },
    [controller],
  );
  if (controller.isLoadingItem) {
    return (
      <div key="loading" data-testid="day-loading" style={{ height: '25dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppProgressIndicator size={34} />
      </div>
    );
  }
  const day = controller.appointmentDayDto;
  if (!day) return null;
  // "Call" and "Start" both go to `onPressedCall`: the button does not say which step is meant, so
  // that has to come from the appointment passed along.
  return (
    <div
      key="list"
      data-testid="day-list"
      ref={measureMounted}
      onScroll={(event) => controller.setCalendarHeight(event.currentTarget.scrollTop)}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {day.appointment.map((appointment) => (
        <AppointmentItemComponent
          key={appointment.id}
          appointment={appointment}
          onTap={() => void controller.onPressedAppointment(appointment.id)}
          onCall={() => void controller.onPressedCall(appointment)}
          onStart={() => void controller.onPressedCall(appointment)}
          onCancel={() => void controller.openCancelDialog(appointment)}
        />
      ))}
    </div>
  );
});
