/*
 * Layers a decoration, the phone form and the language button in one box, with a single
 * AuthController shared by the last two.
 */
import { useRegistered } from '@ui/useRegistered';
import { FlexScreen, KeyboardEscape, SplashDecor } from '@ui/widgets';
import { LanguageButton } from '../components/LanguageButton';
import { SignInForm } from '../components/SignInForm';
import { AuthController } from '../controllers/AuthController';

/** Sign-in by phone number, with the language badge over the form. */
export function SignInScreen() {
  // bindSignIn puts this controller into the registry, so it has to run before the screen is
  // drawn.
  const controller = useRegistered(AuthController);
  return (
    <KeyboardEscape>
      <FlexScreen>
        <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
          <SplashDecor />
          <SignInForm controller={controller} />
          <LanguageButton controller={controller} />
        </div>
      </FlexScreen>
    </KeyboardEscape>
  );
}
