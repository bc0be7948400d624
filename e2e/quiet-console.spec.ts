/*
 * Signs in, answers a pendency with a remark and a gallery photograph, and fails if the page wrote
 * a console message on the way.
 */
import { expect, test } from './fixtures';
import { signIn } from './pages/CustomerSession';
import { HomePage } from './pages/HomePage';
import { PendenciesPage, PLAN_PHOTO } from './pages/PendenciesPage';
import { expectSeen, typeKeys } from './pages/person';

const RAVI = '9876543210';

test.describe('the production build', () => {
  test('writes nothing to the console, an upload with its progress included', async ({ page }) => {
    const lines: string[] = [];
    // Attached before sign-in, because messages written earlier are not replayed to a late
    // listener. The type is kept, so a failure shows which message was, say, a warning.
    page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
    await signIn(page, RAVI);
    await new HomePage(page).quickAction('Pendencies').tap();
    const list = new PendenciesPage(page);
    const answer = await list.respond('Approved building plan');
    await typeKeys(answer.remark(), 'Sent by post');
    await answer.pickFromGallery(PLAN_PHOTO);
    await answer.submit().tap();
    await expectSeen(page.getByText('Document submitted successfully!', { exact: true }));
    expect(lines).toEqual([]);
  });
});
