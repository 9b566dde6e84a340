import { BrandMark, SplashDecor } from '@ui/widgets/brand';

/** The first screen of every run; the launch controller leaves it on its own. */
export function SplashScreen() {
  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      <SplashDecor />
      <div style={{ position: 'relative', padding: '0 16px' }}>
        <BrandMark />
      </div>
    </div>
  );
}
