/*
 * Runs the account closing controller with a fake launcher that records the links it opens, and
 * checks the exact call and mail links and the message shown when opening fails.
 */
import { User } from '@/model/entities';
import { FakeLinkLauncher } from '@/platform/launcher/fake';
import { userJson } from '@test-utils/user_fixture';

import { HcpCloseAccountLogic } from './hcp_close_account_logic';

/**
 * `result` is the launcher's answer to each link; false stands for a device where nothing can open
 * it.
 */
function setup(result = true) {
  const launcher = new FakeLinkLauncher(result);
  const showError = jest.fn();
  const logic = new HcpCloseAccountLogic({
    auth: { user: User.fromJson(userJson({ UserPhone: '555 123 4567' })) },
    launcher,
    supportPhone: '0850 123 45 67',
    supportMail: 'destek@quinder.example',
    showError,
  });
  return { logic, launcher, showError };
}

describe('HcpCloseAccountLogic', () => {
  it('calls the support number and mails the support with the account number, encoded', async () => {
    const { logic, launcher, showError } = setup();
    await logic.call();
    await logic.mail();
    // The call link drops the spaces of the number, while the mail body keeps those of the
    // account's number, encoded as %20.
    expect(launcher.opened).toEqual([
      'tel:08501234567',
      'mailto:destek@quinder.example?subject=Hesap%20Kapatma%20Hakk%C4%B1nda' +
        '&body=Hesab%C4%B1m%C4%B1%20kapatmak%20istiyorum.%20Telefon%20Numaram%3A%20555%20123%204567',
    ]);
    expect(showError).not.toHaveBeenCalled();
  });

  it('shows the number or the address when nothing can open the link', async () => {
    const { logic, showError } = setup(false);
    await logic.call();
    await logic.mail();
    // One message per failed link, in the order of the calls.
    expect(showError.mock.calls.map(([m]) => m)).toEqual([
      expect.stringContaining('0850 123 45 67'),
      expect.stringContaining('destek@quinder.example'),
    ]);
  });
});
