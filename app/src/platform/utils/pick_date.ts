function isoDay(date: Date): string {
  const y = String(date.getFullYear()).padStart(4, '0');
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

function parseIsoDay(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date;
}

/**
 * Opens the platform date picker (a native date input) limited to the first and last dates, and
 * settles with the chosen day at local midnight, or null when the parent cancels or the picker
 * cannot be shown. It never rejects.
 */
export function pickDate(initialDate: Date, firstDate: Date, lastDate: Date): Promise<Date | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'date';
    input.min = isoDay(firstDate);
    input.max = isoDay(lastDate);
    input.value = isoDay(initialDate);
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    // Kept in the page (the picker opens beside its input) but invisible and out of the way.
    Object.assign(input.style, {
      position: 'fixed',
      left: '50%',
      bottom: '0',
      width: '1px',
      height: '1px',
      opacity: '0',
      pointerEvents: 'none',
    });

    let settled = false;
    // Picking the day already shown fires no change event; the picker is modal, so the next touch
    // on the page means it was closed without a new choice.
    const dismissed = () => settle(null);
    const settle = (date: Date | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      document.removeEventListener('pointerdown', dismissed, true);
      resolve(date);
    };
    input.addEventListener('change', () => settle(parseIsoDay(input.value)));
    input.addEventListener('cancel', dismissed);
    setTimeout(() => {
      if (!settled) document.addEventListener('pointerdown', dismissed, true);
    }, 0);

    document.body.append(input);
    try {
      if (typeof input.showPicker !== 'function') throw new Error('No date picker');
      input.showPicker();
    } catch {
      settle(null);
    }
  });
}
