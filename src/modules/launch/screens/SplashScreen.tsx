import { useEffect } from 'react';
import { registry } from '@core/di/Registry';
import { removeBootSplash } from '@platform/bootSplash';
import { BrandMark, SplashDecor } from '@ui/widgets';
import { LaunchController } from '../controllers/LaunchController';

/**
 * The first screen of every run; the launch controller leaves it on its own,
 * once this screen has told it that its first frame is painted.
 */
export function SplashScreen() {
  useEffect(() => {
    // A frame callback runs just before the paint; the task after it runs once the frame is on screen.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        removeBootSplash();
        registry.tryFind(LaunchController)?.onSplashDrawn();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      <SplashDecor />
      <div style={{ position: 'relative', padding: '0 16px' }}>
        <BrandMark />
      </div>
    </div>
  );
}
