/*
 * Checks the certificate page against the sandbox backend: a certificate that is found, one that
 * is not, and a reply with most fields left out. Every test enters through openCertificate, which
 * signs the parent in, mounts the route and waits for the page title only. The load may still be
 * running at that point, so the tests go on to wait for the card or the panel before they check
 * anything else.
 */
import { act, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { sandboxChildren, sandboxSchool } from '@zelkor/sandbox';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '#app/settings';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { mountNavigator } from '#app/testing/navigator';
import { CertificatePageData } from '../models/certificate_page_data';
import { CertificatePage } from './certificate_page';

const sandbox = serveSandbox();
const [kofi, akosua] = sandboxChildren;
const certificateUrl = `https://${settings.educationHost}/api/education/parents/student/certificate/:schoolId/:studentId`;

/**
 * The sandbox children are destructured from an array, so their ids may be undefined to the
 * compiler; the page data wants a string, hence the empty fallback.
 */
async function openCertificate(studentId: string | undefined) {
  await signInSandboxParent();
  const data = new CertificatePageData({ studentId: studentId ?? '', schoolId: sandboxSchool.id });
  mountNavigator(<h1>Home</h1>, { '/certificate': () => <CertificatePage data={data} /> });
  act(() => Navigation.openCertificatePage(data));
  await screen.findByRole('heading', { name: 'Achievement' });
}

// Without the return to real timers, the frozen date of the last test would carry over into
// whatever runs next.
afterEach(() => {
  clearSignedInStores();
  vi.useRealTimers();
});

describe('the certificate page', () => {
  it("shows the child's certificate under its arrears, with both buttons", async () => {
    await openCertificate(kofi?.id);
    const card = await screen.findByRole('article', { name: 'Certificate' });
    expect(screen.getByRole('note')).toHaveTextContent(
      'Kofi Mensah has arrears of GHS 350.00 from the previous academic year',
    );
    within(card).getByRole('heading', { name: 'CERTIFICATE OF COMPLETION' });
    within(card).getByText('25 JUL, 2025');
    screen.getByRole('button', { name: 'DOWNLOAD PDF' });
    screen.getByRole('button', { name: 'SHARE' });
  });

  it('a child without a certificate gets the not-found panel and no buttons', async () => {
    await openCertificate(akosua?.id);
    await screen.findByText('Certificate Not Found');
    screen.getByText('The certificate for this student could not be found, try again later');
    // Queried after the panel has appeared, so the load is over and the absence of the button is
    // not just the loader still showing.
    expect(screen.queryByRole('button', { name: 'DOWNLOAD PDF' })).toBeNull();
  });

  it("without arrears, a date or contacts: GHS 0.00, today's date in capitals and N/A twice", async () => {
    // Only Date is faked. The waiting queries poll with timers, which have to keep running. Months
    // count from 0, so (2026, 0, 5) is 5 January and the card reads "5 JAN, 2026".
    vi.useFakeTimers({ now: new Date(2026, 0, 5, 9, 0), toFake: ['Date'] });
    sandbox.use(
      http.get(certificateUrl, () =>
        HttpResponse.json({
          code: 200,
          message: 'Success',
          data: { schoolName: sandboxSchool.name, studentName: 'Kofi Mensah' },
        }),
      ),
    );
    await openCertificate(kofi?.id);
    const card = await screen.findByRole('article', { name: 'Certificate' });
    expect(screen.getByRole('note')).toHaveTextContent(
      'Kofi Mensah has arrears of GHS 0.00 from the previous academic year',
    );
    within(card).getByText('5 JAN, 2026');
    expect(within(card).getAllByText('N/A')).toHaveLength(2);
  });
});
