/*
 * Shows the visit plan as two tabs, each with its own paginated list. A tab press goes to the
 * controller, whose `tabIndex` then drives both the highlighted button and the list below. The
 * list asks the controller for a paging controller after it mounts, and draws nothing until it has
 * one. Switching tabs remounts the list, so paging state never carries over from one tab to the
 * other.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { t } from '@core/localization/t';
import type { PatronageDto } from '@models/patronage/PatronageDto';
import { cachedUserRole } from '@services/cachedUserRole';
import { AppColors } from '@ui/theme/colors';
import { PaginatedListView, PatronageItem, type PagingController } from '@ui/widgets';
import { useRegistered } from '@ui/useRegistered';
import { AppointmentTabType, PatronagePlanController } from '../controllers/PatronagePlanController';

/**
 * The add button is rendered only for the `nurse` role; other roles get the title alone. The role
 * is read through a plain function call at each render, not kept in state.
 */
const PatronageAppBar = observer(function PatronageAppBar({ controller }: { controller: PatronagePlanController }) {
  const isNurse = cachedUserRole() === 'nurse';
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '16px 16px 8px' }}>
      <div style={{ flex: 1, fontSize: 24, fontWeight: 700 }}>{t('Patronage plan')}</div>
      {isNurse && (
        <button type="button" aria-label={t('Add patient to your patronage plan')} data-testid="add-patient" onClick={controller.onAddPatientPress} style={{ background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}>
          <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden>
            <circle cx={9} cy={8} r={4} fill="none" stroke={AppColors.brandBlue} strokeWidth={2} />
            <path d="M2 20c0-4 3-6 7-6s7 2 7 6M19 8v6M16 11h6" fill="none" stroke={AppColors.brandBlue} strokeWidth={2} strokeLinecap="round" />
          </svg>
        </button>
      )}
    </div>
  );
});

/**
 * Any tab other than `active` gets the second glyph, so a third tab would need its own branch
 * here. The colour comes from the caller because it has to match the label beside it.
 */
function TabIcon({ tab, color }: { tab: AppointmentTabType; color: string }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
      {tab === AppointmentTabType.active ? (
        <path d="M5 5h14a1.5 1.5 0 0 1 1.5 1.5V19A1.5 1.5 0 0 1 19 20.5H5A1.5 1.5 0 0 1 3.5 19V6.5A1.5 1.5 0 0 1 5 5zM3.5 10h17M8 3v4M16 3v4" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
      ) : (
        <path d="M4 12a8 8 0 1 0 2.3-5.6M4 4v4h4M12 8v4l3 2" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      )}
    </svg>
  );
}

/**
 * The array order is the order of the buttons on screen. `as const` keeps the labels as literal
 * types, which lets `t` check them as translation keys.
 */
const tabs = [
  { tab: AppointmentTabType.active, label: 'Today' },
  { tab: AppointmentTabType.history, label: 'History' },
] as const;

const PatronageTabBar = observer(function PatronageTabBar({ controller }: { controller: PatronagePlanController }) {
  return (
    <>
      <div data-testid="plan-tabs" style={{ display: 'flex', gap: 8, padding: '8px 16px 12px' }}>
        {tabs.map(({ tab, label }) => {
          // Selection is derived from the controller and not stored here, so the highlight and the
          // list cannot disagree. A selected tab swaps the two colours: white on blue instead of
          // blue on white.
          const selected = controller.tabIndex === tab;
          const color = selected ? AppColors.white : AppColors.brandBlue;
          return (
            <button
              key={tab}
              type="button"
              aria-pressed={selected}
              onClick={() => controller.onTabPress(tab)}
              style={{
                flex: 1,
                height: 44,
                borderRadius: 12,
                border: `1.5px solid ${AppColors.brandBlue}`,
                background: selected ? AppColors.brandBlue : AppColors.white,
                color,
                fontWeight: 700,
                fontSize: 15,
                fontFamily: 'inherit',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
                cursor: 'pointer',
              }}
            >
              <TabIcon tab={tab} color={color} />
              {t(label)}
            </button>
          );
        })}
      </div>
      <div style={{ height: 1, background: AppColors.inputBorder }} />
    </>
  );
});

/** One list page: built anew each time it is shown, so it loads from page 1. */
const PlanList = observer(function PlanList({ controller, tab }: { controller: PatronagePlanController; tab: AppointmentTabType }) {
  // Undefined on the first render, because the paging controller is created in the effect and not
  // during rendering.
  const [paging, setPaging] = useState<PagingController<PatronageDto> | undefined>(undefined);
  // Calling the init method changes controller state, so it belongs in an effect. Storing its
  // result triggers the second render, the one that shows the list.
  useEffect(() => {
    setPaging(tab === AppointmentTabType.active ? controller.initActivePageControllerListener() : controller.initHistoryPageControllerListener());
  }, [controller, tab]);
  // Hooks must run in the same order on every render, so this early return has to stay below them.
  if (!paging) return null;
  return (
    <PaginatedListView<PatronageDto>
      controller={paging}
      itemBuilder={(visit) => <PatronageItem visit={visit} onTap={controller.onPatronagePress} />}
      onRefresh={tab === AppointmentTabType.active ? controller.refreshActiveList : controller.refreshHistoryList}
      onRetry={() => paging.retryLastFailedRequest()}
      padding={{ top: 24, bottom: 24 }}
    />
  );
});

/**
 * Reading `tabIndex` in this small observer keeps the redraw local: the screen around it is not an
 * observer and does not render again on a tab change.
 */
const PatronageTabView = observer(function PatronageTabView({ controller }: { controller: PatronagePlanController }) {
  // The key forces a fresh `PlanList` for each tab. Without it the same instance would live on,
  // and for one render the old tab's paging controller would be paired with the new tab's refresh
  // handler.
  return <PlanList key={controller.tabIndex} controller={controller} tab={controller.tabIndex as AppointmentTabType} />;
});

/** The nurse's first tab: today's visits and the history. */
export function PatronagePlanScreen() {
  // The one controller instance is passed down as a prop, so the app bar, tab bar and list all act
  // on the same state.
  const controller = useRegistered(PatronagePlanController);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.listBackground }}>
      <div style={{ background: AppColors.white }}>
        <PatronageAppBar controller={controller} />
        <PatronageTabBar controller={controller} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PatronageTabView controller={controller} />
      </div>
    </div>
  );
}
