/*
 * Checks sharing, toasts and alerts by spying on the React Native modules they end in. Where the
 * outcome is something on screen, or its absence, a scene is rendered first and the action is run
 * inside act, so the drawn tree can be compared afterwards. Toasts have one group for each
 * platform, since Android hands them to the system and iOS draws them in the app.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert, Share, ToastAndroid } from 'react-native';

import { describeOn } from '@/test/platform';
import { renderScene } from '@/test/renderApp';
import { systemToastsShown } from '@/test/toastAndroidMock';

import { showAlert } from './alert';
import { shareText } from './share';
import { showToast } from './toast';

const LINK = 'https://play.google.com/store/apps/details?id=com.tariffatlas';

describe('shareText on a phone', () => {
  // The whole call list is compared, so a second link in the message or a second opening of the
  // sheet would fail.
  it('hands the message, which ends with the link, to the share sheet: the link once', () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    shareText(`Offer Download App   ${LINK}`, LINK);
    expect(share.mock.calls).toEqual([[{ message: `Offer Download App   ${LINK}` }]]);
  });

  it('adds the link to a message that lacks it', () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    shareText('Offer', LINK);
    expect(share.mock.calls).toEqual([[{ message: `Offer ${LINK}` }]]);
  });

  it('leaves the screen as it was when the share fails or is dismissed', async () => {
    await renderScene('frontpage');
    // Taken before the shares, so an error message or a toast drawn by either would show up as a
    // difference.
    const before = screen.toJSON();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('refused'));
    // Spying again on the same method gives back the same mock, so the two outcomes queue up:
    // sharing "a" is rejected, sharing "b" is dismissed.
    jest
      .spyOn(Share, 'share')
      .mockResolvedValueOnce({ action: 'dismissedAction', activityType: undefined });
    await act(async () => {
      shareText('a', LINK);
      shareText('b', LINK);
    });
    expect(screen.toJSON()).toEqual(before);
  });
});

describeOn('android')('showToast on Android', () => {
  it("uses Android's own short toast and draws nothing in the app", async () => {
    const show = jest.spyOn(ToastAndroid, 'show');
    await renderScene('frontpage');
    act(() => showToast('Jazz Codes'));
    expect(show).toHaveBeenCalledWith('Jazz Codes', ToastAndroid.SHORT);
    expect(systemToastsShown()).toEqual(['Jazz Codes']);
    // The text must reach the system toast alone; drawn in the app as well, it would show twice.
    expect(screen.queryByText('Jazz Codes')).toBeNull();
  });
});

describeOn('ios')('showToast on iOS, which has no system toast', () => {
  it('draws an in-app toast over the screen, for a short while', async () => {
    await renderScene('frontpage');
    act(() => showToast('Hello!!'));
    expect(screen.getByText('Hello!!')).toBeOnTheScreen();
    // Moves the fake clock past the toast's life, inside act so that the removal is drawn before
    // the next check.
    await act(async () => jest.advanceTimersByTime(2500));
    expect(screen.queryByText('Hello!!')).toBeNull();
  });
});

describe('showAlert', () => {
  it('shows the platform alert with the text', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showAlert('Select A Type!!!');
    expect(alert).toHaveBeenCalledWith('Select A Type!!!');
  });
});
