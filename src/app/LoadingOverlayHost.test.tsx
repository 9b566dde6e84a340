// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadingOverlay } from '@core/controller/loadingOverlay';
import { LoadingOverlayHost } from './LoadingOverlayHost';

describe('LoadingOverlayHost', () => {
  afterEach(() => {
    act(() => loadingOverlay.hide());
    cleanup();
  });

  it('draws nothing until the overlay is first asked for, then shows and hides it', async () => {
    render(<LoadingOverlayHost />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const owner = {};
    act(() => loadingOverlay.show(owner));
    // Its code is fetched with that first show; a busy machine can take seconds for the import.
    const overlay = await screen.findByTestId('loading-overlay', {}, { timeout: 5000 });
    expect(overlay.textContent).toContain('Loading');
    act(() => loadingOverlay.release(owner));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });
});
