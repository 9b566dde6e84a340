import { AppColors } from '../../theme/colors';

export interface TitleComponentProps {
  /** Shown unchanged: the caller translates it. */
  text: string;
  required?: boolean;
  /** The accent blue when not given. */
  color?: string;
}

/** The caption above a questionnaire or form field, with a red star when the field is required. */
export function TitleComponent({ text, required = false, color = AppColors.brandBlue }: TitleComponentProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 2 }}>
      <span style={{ fontSize: 18, color }}>{text}</span>
      {required && (
        <span aria-hidden style={{ fontSize: 20, color: AppColors.red }}>
          *
        </span>
      )}
    </div>
  );
}
