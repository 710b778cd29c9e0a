import { act, screen } from '@testing-library/react-native';
import { Alert, Platform, Share, ToastAndroid } from 'react-native';

import { renderScene } from '@/test/renderApp';

import { showAlert } from './alert';
import { shareText } from './share';
import { showToast } from './toast';

const LINK = 'https://play.google.com/store/apps/details?id=com.tariffatlas';

describe('shareText on a phone', () => {
  it('hands the message and the link to the share sheet', () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    shareText(`Offer Download App   ${LINK}`, LINK);
    expect(share).toHaveBeenCalledWith({ message: `Offer Download App   ${LINK}`, url: LINK });
  });

  it('leaves the screen as it was when the share fails or is dismissed', async () => {
    await renderScene('frontpage');
    const before = screen.toJSON();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('refused'));
    jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'dismissedAction' });
    await act(async () => {
      shareText('a', LINK);
      shareText('b', LINK);
    });
    expect(screen.toJSON()).toEqual(before);
  });
});

describe('showToast', () => {
  it("uses Android's own toast on Android", () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    showToast('Jazz Codes');
    expect(show).toHaveBeenCalledWith('Jazz Codes', ToastAndroid.SHORT);
  });

  it('draws an in-app toast elsewhere, over the screen, for a short while', async () => {
    await renderScene('frontpage');
    act(() => showToast('Hello!!'));
    expect(screen.getByText('Hello!!')).toBeOnTheScreen();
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
