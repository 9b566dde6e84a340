/*
 * Shows who is signed in, or a shimmer in place of the details. The presence of `phone` is the
 * loading signal, and it also drives `aria-busy`, so assistive technology and the visible state
 * agree. Optional fields are handled one by one: a missing name leaves an empty heading, while a
 * missing or empty email drops its line.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { verbatim } from '@core/localization/shownText';
import type { UserDto } from '@models/user/UserDto';
import { AppColors } from '@ui/theme/colors';
import { AppShimmer } from '@ui/widgets';
import type { ProfileController } from '../controllers/ProfileController';
import { cardStyle } from './cardStyle';

/** The signed-in user's card; a placeholder until the user has a phone number. */
export const UserCard = observer(function UserCard({ controller }: { controller: ProfileController }) {
  // Read inside the observer, so replacing the controller's user redraws the card.
  const user = controller.user;
  return (
    <section style={cardStyle} data-testid="user-card" aria-busy={user.phone === undefined}>
      {user.phone === undefined ? <ShimmerLoading /> : <UserDetails user={user} />}
    </section>
  );
});

/**
 * The widths double as React keys, so they must stay distinct.
 */
function ShimmerLoading() {
  return (
    <AppShimmer>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
        {[100, 110, 150].map((width) => (
          <div key={width} style={{ width, height: 20, borderRadius: 6, background: AppColors.white }} />
        ))}
      </div>
    </AppShimmer>
  );
}

/**
 * An observer of its own, so it also follows changes to single fields of the user.
 */
const UserDetails = observer(function UserDetails({ user }: { user: UserDto }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {/* Names pass the lookup too; no table holds them, so they show as they stand. */}
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>{t(verbatim(user.name ?? ''))}</h2>
      <span style={{ fontSize: 15 }}>{`${t('Number')}: ${user.phone ?? ''}`}</span>
      {user.email !== undefined && user.email !== '' && <span style={{ fontSize: 15 }}>{`${t('Email')}: ${user.email}`}</span>}
    </div>
  );
});
