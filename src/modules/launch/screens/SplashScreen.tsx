import { useEffect } from 'react';
import { registry } from '@core/di/Registry';
import { bootSplashPainted, removeBootSplash } from '@platform/bootSplash';
import { BrandMark, SplashDecor } from '@ui/widgets';
import { LaunchController } from '../controllers/LaunchController';

/**
 * The first screen of every run; the launch controller leaves it on its own,
 * once this screen has told it that its first frame is painted.
 */
export function SplashScreen() {
  useEffect(() => {
    const drawn = (): void => {
      removeBootSplash();
      registry.tryFind(LaunchController)?.onSplashDrawn();
    };
    // At a start the page's own splash, with this screen's look, is usually painted by now: waiting
    // for a frame of this copy would only hold the next screen back. After a log-out there is none.
    if (bootSplashPainted()) {
      drawn();
      return;
    }
    // A frame callback runs just before the paint; the task after it runs once the frame is on screen.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(drawn);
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
