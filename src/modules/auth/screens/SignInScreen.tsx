import { FlexScreen } from '@ui/widgets/FlexScreen';
import { KeyboardEscape } from '@ui/widgets/KeyboardEscape';
import { SplashDecor } from '@ui/widgets/brand';
import { LanguageButton } from '../components/LanguageButton';
import { SignInForm } from '../components/SignInForm';
import { useRegistered } from '../components/useRegistered';
import { AuthController } from '../controllers/AuthController';

/** Sign-in by phone number, with the language badge over the form. */
export function SignInScreen() {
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
