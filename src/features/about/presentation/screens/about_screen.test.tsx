/*
 * Renders the screen with known links and a fake launcher, presses its buttons by their
 * accessibility labels and looks at which URLs the launcher was told to open. `renderAbout` does
 * the set-up and by default lets every link be opened; a test can pass its own rule to refuse
 * some.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { urlLauncherAdapter } from '@/platform/url_launcher/provider';

import { renderInScope } from '@test/render';
import { createTestScope } from '@test/scope';
import { AboutScreen } from './about_screen';

const links = {
  youtube: 'https://video.example/@tuglo',
  website: 'https://tuglo.example',
  supportEmail: 'help@tuglo.example',
  messenger: 'https://social.example/tuglo',
  contactPhone: '+639171234567',
};

function renderAbout(canOpen: (url: string) => boolean = () => true) {
  const scope = createTestScope({ settings: { aboutLinks: links } });
  const launcher = new FakeUrlLauncher();
  launcher.canOpenUrl = canOpen;
  // The screen looks the launcher up in this store when a tile is pressed, so the fake has to be
  // in place before then.
  scope.store.set(urlLauncherAdapter, launcher);
  const openDrawer = jest.fn();
  renderInScope(<AboutScreen openDrawer={openDrawer} />, scope);
  return { launcher, openDrawer };
}

describe('AboutScreen', () => {
  it.each([
    ['YouTube Channel', 'https://video.example/@tuglo'],
    ['Website', 'https://tuglo.example'],
    ['Email Us', 'mailto:help@tuglo.example'],
    ['Facebook Messenger', 'https://social.example/tuglo'],
    ['Viber Chat', 'viber://chat?number=%2B639171234567'],
  ])('"%s" opens %s in an outside app', async (label, url) => {
    const { launcher } = renderAbout();
    fireEvent.press(screen.getByLabelText(label));
    // The press handler doesn't wait for the launcher's answer, so the URL is recorded a little
    // after the press.
    await waitFor(() => expect(launcher.opened).toEqual([url]));
  });

  it('a link no app can open does nothing and shows nothing', async () => {
    const asked: string[] = [];
    const { launcher } = renderAbout((url) => {
      asked.push(url);
      return !url.startsWith('viber:');
    });
    fireEvent.press(screen.getByLabelText('Viber Chat'));
    // Waits until the launcher has been asked; before that, an empty `opened` list would prove
    // nothing.
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(launcher.opened).toEqual([]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('the menu button opens the drawer', () => {
    const { openDrawer } = renderAbout();
    expect(screen.getByText('About Us')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });
});
