// A page that fails while it is drawn shows what failed in place of itself, so the rest of the
// stack, the back button and the other pages keep working.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorText } from '../errorText';
import { failureTexts } from '../localization/failureTexts';
import { AppColors } from '../../styles/AppColors';
import { pictureName } from '../localization/pictureNames';

interface Props {
  children: ReactNode;
  /** Leaves the failed page, when there is a page below it. */
  onBack?: () => void;
}

interface State {
  error: unknown;
  failed: boolean;
}

export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Shown on the page; nothing is logged.
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const texts = failureTexts();
    const button = {
      border: 'none',
      borderRadius: 8,
      padding: '8px 18px',
      background: AppColors.primaryColor,
      color: '#FFFFFF',
      fontWeight: 700,
      cursor: 'pointer',
    } as const;
    return (
      <div
        role="alert"
        data-testid="page-error"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, background: '#FFFFFF', textAlign: 'center' }}
      >
        <strong>{texts.title}</strong>
        <span style={{ color: AppColors.darkGreyColor, fontSize: 13 }}>{errorText(this.state.error)}</span>
        <div style={{ display: 'flex', gap: 12 }}>
          <button type="button" style={button} onClick={() => this.setState({ error: undefined, failed: false })}>
            {texts.retry}
          </button>
          {this.props.onBack && (
            <button type="button" aria-label={pictureName('back')} style={{ ...button, background: AppColors.darkGreyColor }} onClick={this.props.onBack}>
              ←
            </button>
          )}
        </div>
      </div>
    );
  }
}
