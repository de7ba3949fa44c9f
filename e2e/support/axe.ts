import { createRequire } from 'node:module';
import type { Locator, Page } from 'playwright-core';

const require = createRequire(import.meta.url);

interface AxeViolation {
  readonly id: string;
  readonly impact?: string | null;
  readonly nodes: readonly { readonly html: string }[];
}

/** Runs axe (injected into the page) over `scope` with `options`; its violations. */
async function runAxe(page: Page, scope: Locator, options: object): Promise<AxeViolation[]> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const element = await scope.elementHandle();
  return page.evaluate(
    async ([target, given]) => {
      const { axe } = window as unknown as {
        axe: {
          run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }>;
        };
      };
      const result = await axe.run(target, given);
      return result.violations;
    },
    [element, options] as const,
  );
}

function asLines(violations: readonly AxeViolation[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.html}`),
  );
}

/**
 * Runs the named axe rules over `scope` and returns what they found, as "rule: element" lines.
 */
export async function axeViolations(
  page: Page,
  scope: Locator,
  rules: readonly string[],
): Promise<string[]> {
  return asLines(await runAxe(page, scope, { runOnly: { type: 'rule', values: rules } }));
}

/** The contrast rules: the colours are the design's own and are not judged here. */
const colourRules = ['color-contrast', 'color-contrast-enhanced'];

/**
 * Runs every axe rule but the colour ones over `scope` and returns the serious and critical
 * findings, as "rule: element" lines.
 */
export async function seriousAxeFindings(page: Page, scope: Locator): Promise<string[]> {
  const rules = Object.fromEntries(colourRules.map((id) => [id, { enabled: false }]));
  const violations = await runAxe(page, scope, { rules, resultTypes: ['violations'] });
  return asLines(
    violations.filter(
      (violation) => violation.impact === 'serious' || violation.impact === 'critical',
    ),
  );
}
