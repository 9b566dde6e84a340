import splashBottomUrl from './splash_bottom.svg';
import splashTopUrl from './splash_top.svg';

/** The two corner decorations behind the splash and the sign-in form. */
export function SplashDecor() {
  return (
    <>
      <img src={splashTopUrl} alt="" aria-hidden style={{ position: 'absolute', top: 0, right: 0, pointerEvents: 'none' }} />
      <img src={splashBottomUrl} alt="" aria-hidden style={{ position: 'absolute', bottom: 0, left: 0, pointerEvents: 'none' }} />
    </>
  );
}
