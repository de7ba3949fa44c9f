import { createRequire } from 'node:module';
import type { Locator, Page } from 'playwright-core';

const require = createRequire(import.meta.url);

interface AxeViolation {
  readonly id: string;
  readonly impact?: string | null;
  readonly nodes: readonly { readonly html: string }[];
}

/**
 * Runs the named axe rules over `scope` (axe-core injected into the page) and returns what they
 * found, as "rule: element" lines.
 */
export async function axeViolations(
  page: Page,
  scope: Locator,
  rules: readonly string[],
): Promise<string[]> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const element = await scope.elementHandle();
  const violations = await page.evaluate(
    async ([target, ruleIds]) => {
      const { axe } = window as unknown as {
        axe: {
          run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }>;
        };
      };
      const result = await axe.run(target, { runOnly: { type: 'rule', values: ruleIds } });
      return result.violations;
    },
    [element, rules] as const,
  );
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.html}`),
  );
}

/** The contrast rules: the colours are the design's own and are not judged here. */
const colourRules = ['color-contrast', 'color-contrast-enhanced'];

/**
 * Runs every axe rule but the colour ones over `scope` and returns the serious and critical
 * findings, as "rule: element" lines.
 */
export async function seriousAxeFindings(page: Page, scope: Locator): Promise<string[]> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const element = await scope.elementHandle();
  const violations = await page.evaluate(
    async ([target, skipped]) => {
      const { axe } = window as unknown as {
        axe: {
          run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }>;
        };
      };
      const rules = Object.fromEntries(skipped.map((id) => [id, { enabled: false }]));
      const result = await axe.run(target, { rules, resultTypes: ['violations'] });
      return result.violations;
    },
    [element, colourRules] as const,
  );
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.html}`));
}
