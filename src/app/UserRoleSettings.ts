import type { UserRoleTables } from '@core/role/TabContribution';
import { appointmentsCalendarTab } from '@modules/appointments';
import { chatListBinding } from '@modules/chats';
import { financesBinding } from '@modules/finances';
import { patientListTab } from '@modules/medcard';
import { patronagePlanTab } from '@modules/patronage';
import { profileTab } from '@modules/profile';

/**
 * The main screen's tabs and controllers by role, joined from the modules' faces.
 * Controllers are registered in the order listed; the chat list comes before the
 * tabs' own because it needs the chat service the shell has just started.
 */
export const UserRoleSettings: UserRoleTables = {
  familyDoctor: {
    tabs: [appointmentsCalendarTab, patientListTab, profileTab],
    bindings: [chatListBinding, ...appointmentsCalendarTab.bindings, ...patientListTab.bindings, ...profileTab.bindings, financesBinding],
  },
  nurse: {
    tabs: [patronagePlanTab, patientListTab, profileTab],
    bindings: [...patronagePlanTab.bindings, chatListBinding, ...patientListTab.bindings, ...profileTab.bindings, financesBinding],
  },
};
