import { createRequire } from 'node:module';
import type { Locator, Page } from 'playwright-core';

const require = createRequire(import.meta.url);

interface AxeViolation {
  readonly id: string;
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
