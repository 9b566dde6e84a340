import { AppColors, AppShadows } from '@ui/theme/colors';

/** A white card with the first letter of the name in a grey circle, the name and a second line. */
export function PatientAvatarCard({ name, secondLine }: { name: string; secondLine: string }) {
  return (
    <div data-testid="patient-card" style={{ background: AppColors.white, borderRadius: 12, boxShadow: AppShadows.soft, padding: 12, display: 'flex', alignItems: 'center', gap: 12 }}>
      <span style={{ width: 48, height: 48, flex: 'none', borderRadius: '50%', background: AppColors.paleGrey, display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 700, fontSize: 20 }}>
        {name.charAt(0).toUpperCase()}
      </span>
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ fontWeight: 700, fontSize: 16, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</div>
        <div style={{ color: AppColors.grey, fontSize: 14, minHeight: 18 }}>{secondLine}</div>
      </div>
    </div>
  );
}
