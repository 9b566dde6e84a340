import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { t } from '@core/localization/t';
import { AppColors } from '@ui/theme/colors';
import { OTP_LENGTH, type OtpVerifyController } from '../controllers/OtpVerifyController';
import { VerifyState } from '../controllers/VerifyState';


const slideIn = keyframes`
  from { transform: translateY(60%); opacity: 0; }
  to { transform: translateY(0); opacity: 1; }
`;

/** Border of a cell still to be filled: it shows how the last code went. */
function followingBorder(state: VerifyState): string {
  // Filled cells keep their blue border whatever the state, so a result shows only where no digit
  // stands. With an empty code and the error state, all the cells turn red.
  if (state === VerifyState.success) return `2px solid ${AppColors.successGreen}`;
  if (state === VerifyState.error) return `2px solid ${AppColors.red}`;
  return `2px solid ${alpha(AppColors.brandBlue, 0.6)}`;
}

/**
 * Four code cells over one real input (so typing, deleting and pasting work
 * as in any field); the fourth digit submits the code.
 */
export const OtpPinCode = observer(function OtpPinCode({ controller }: { controller: OtpVerifyController }) {
  const code = controller.code;
  const state = controller.verifyState;
  const focusNode = controller.focusNode;
  const attachField = useCallback((element: HTMLInputElement | null) => focusNode.attach(element), [focusNode]);
  return (
    <div style={{ position: 'relative', width: '100%' }} data-testid="otp-cells" data-state={state}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 15 }} aria-hidden>
        {Array.from({ length: OTP_LENGTH }, (_, index) => {
          const digit = code[index];
          return (
            <div
              key={index}
              data-testid="otp-cell"
              data-filled={digit !== undefined}
              style={{
                flex: 1,
                minWidth: 50,
                minHeight: 50,
                height: 60,
                boxSizing: 'border-box',
                borderRadius: 10,
                border: digit !== undefined ? `2px solid ${AppColors.brandBlue}` : followingBorder(state),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 20,
                color: AppColors.black,
                overflow: 'hidden',
              }}
            >
              {digit !== undefined && (
                <Box component="span" key={`${index}-${digit}`} sx={{ animation: `${slideIn} 160ms linear` }}>
                  {digit}
                </Box>
              )}
            </div>
          );
        })}
      </div>
      <input
        ref={attachField}
        data-testid="otp-input"
        aria-label={t('Verification')}
        value={code}
        inputMode="numeric"
        autoComplete="one-time-code"
        // No length limit on the element: it would cut a pasted " 1234" or "Code: 1234" before the digits are picked.
        // The code being checked stays as sent: an edit now would show a code that never went out.
        readOnly={controller.verifying}
        onClick={controller.onPinTap}
        onChange={(event) => {
          const next = event.target.value.replace(/\D/g, '').slice(0, OTP_LENGTH);
          // A key past a full code changes nothing: the field shows the code again, and nothing is sent twice.
          if (next === code) return;
          controller.setCode(next);
          if (next.length === OTP_LENGTH) void controller.verifyPhoneNumber(next);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          background: 'transparent',
          color: 'transparent',
          caretColor: 'transparent',
          fontSize: 16,
        }}
      />
    </div>
  );
});
