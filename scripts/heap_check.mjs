// The signed-in round through the app and the readings of what the page keeps, shared by the
// heap check (heap_loops.mjs) and the browser test of a long session.

/**
 * The flags that leave Chromium's compilers off: the code they make grows as the page is used
 * and would be counted with what the page keeps.
 */
export const interpreterOnlyFlags = '--js-flags=--no-opt --no-maglev --no-sparkplug';

const layer = (page, route) => page.locator(`[data-route="${route}"]`);

/** The home page, with its bills in. */
export async function homeShown(page) {
  await page.getByRole('main', { name: 'HomePage' }).waitFor({ state: 'visible', timeout: 60_000 });
  await page
    .getByRole('region', { name: 'Dashboard' })
    .getByRole('region', { name: 'Bills' })
    .getByTestId('total-arrears-card')
    .waitFor({ timeout: 30_000 });
}

/** Opens a page from home, waits until it has slid in with `shown` drawn, and goes back. */
async function visit(page, route, open, shown) {
  await open();
  await page.locator(`[data-route="${route}"][data-state="idle"]`).waitFor({ timeout: 30_000 });
  await layer(page, route).getByTestId(shown).first().waitFor({ timeout: 30_000 });
  await layer(page, route).getByRole('button', { name: 'Back' }).click();
  await layer(page, route).waitFor({ state: 'detached', timeout: 30_000 });
}

/**
 * One round from home and back through the first child's bills, the messages and the notice
 * board. The seed's first child owes arrears, so her bills open through them.
 */
export async function roundFromHome(page) {
  const dashboard = page.getByRole('region', { name: 'Dashboard' });
  await visit(
    page,
    '/arrears-details-page',
    () =>
      dashboard.getByRole('region', { name: 'Bills' }).getByTestId('total-arrears-card').click(),
    'fee-display-card',
  );
  await visit(
    page,
    '/messages',
    () =>
      dashboard
        .getByRole('region', { name: 'Messages' })
        .getByRole('button', { name: /View more/ })
        .click(),
    'message-tile',
  );
  await visit(
    page,
    '/notices',
    () => page.getByRole('button', { name: 'Notices', exact: true }).click(),
    'notice-card',
  );
  await homeShown(page);
}

/** How many objects of the page's realm have `prototype` (an expression) as their prototype. */
async function countOf(session, prototype) {
  const objectGroup = 'heap-check';
  try {
    const { result } = await session.send('Runtime.evaluate', {
      expression: prototype,
      objectGroup,
    });
    const { objects } = await session.send('Runtime.queryObjects', {
      prototypeObjectId: result.objectId,
      objectGroup,
    });
    const { result: count } = await session.send('Runtime.callFunctionOn', {
      objectId: objects.objectId,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    });
    return count.value;
  } finally {
    await session.send('Runtime.releaseObjectGroup', { objectGroup });
  }
}

/**
 * What the page keeps after a full collection: its heap in use, DOM nodes, listeners, and the
 * streams it holds (an unread answer keeps its stream). `session` is a CDP session on the page with the
 * Performance domain enabled.
 */
export async function measure(session) {
  // Twice: what the first collection frees may hold more that only the second can.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const { metrics } = await session.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
  return {
    heap: usedSize,
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    streams: await countOf(session, 'ReadableStream.prototype'),
  };
}

/** The slope of the least-squares line through the readings, a loop at a time. */
export function perLoop(readings) {
  const n = readings.length;
  const meanX = (n - 1) / 2;
  const meanY = readings.reduce((sum, y) => sum + y, 0) / n;
  let above = 0;
  let below = 0;
  readings.forEach((y, x) => {
    above += (x - meanX) * (y - meanY);
    below += (x - meanX) ** 2;
  });
  return below === 0 ? 0 : above / below;
}
