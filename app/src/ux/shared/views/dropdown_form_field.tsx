import {
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { CText } from './c_text';
import { FieldFrame } from './field_frame';
import { useFormFieldError, type FieldValidator } from './form';
import { fieldColors, type InputDecoration } from './input_decoration';
import styles from './dropdown_form_field.module.css';

export interface DropdownMenuStyle {
  readonly radius: number;
  /** Shadow depth, as a material elevation. */
  readonly elevation: number;
}

/** How one item looks when it is not just its text: closed in the field, and in the menu. */
export interface DropdownItemView {
  readonly value: ReactNode;
  readonly child: ReactNode;
  /** Accessible name of the item once chosen; its text when none. */
  readonly label?: string;
}

export interface DropdownFormFieldProps {
  readonly items: readonly string[];
  /** Views of the items, in the same order; each item is drawn as its text when none. */
  readonly itemViews?: readonly DropdownItemView[];
  /** The selected text; the field shows the page's new value whenever it changes. */
  readonly value?: string | null;
  readonly onChanged?: (value: string | null) => void;
  /** Run when the form validates, with the selected text or `null`. */
  readonly validator?: FieldValidator<string | null>;
  readonly decoration: InputDecoration;
  /** Accessible name; the hint when none. */
  readonly label?: string;
  /** Drawn in place of the selection; the page shows what is chosen through it. */
  readonly customButton?: ReactNode;
  /** At the end of the field; a grey downward arrow when none. */
  readonly icon?: ReactNode;
  readonly menu?: DropdownMenuStyle;
  readonly enabled?: boolean;
}

const defaultMenu: DropdownMenuStyle = { radius: 4, elevation: 8 };

/** A downward arrow in the kit's grey. */
export function DropdownArrow(): ReactNode {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill={fieldColors.menuIcon.css} d="M7 10l5 5 5-5z" />
    </svg>
  );
}

function menuShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.2), 0 ${elevation / 4}px ${elevation / 2}px rgba(0, 0, 0, 0.14)`;
}

/**
 * A dropdown form field of texts: a button showing the selection (or the hint, or the page's own
 * button) that opens a menu of the items aligned with the field.
 */
export function DropdownFormField({
  items,
  itemViews,
  value = null,
  onChanged,
  validator,
  decoration,
  label,
  customButton,
  icon,
  menu = defaultMenu,
  enabled = true,
}: DropdownFormFieldProps): ReactNode {
  const [selected, setSelected] = useState<string | null>(value);
  const [given, setGiven] = useState<string | null>(value);
  if (value !== given) {
    setGiven(value);
    setSelected(value);
  }
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const error = useFormFieldError(validator, () => selected);
  const id = useId();
  const wrapper = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLUListElement>(null);

  useEffect(() => {
    if (!open) return;
    list.current?.focus();
    const closeOutside = (event: PointerEvent) => {
      if (!wrapper.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', closeOutside);
    return () => document.removeEventListener('pointerdown', closeOutside);
  }, [open]);

  const show = () => {
    if (!enabled || items.length === 0) return;
    setActive(Math.max(0, selected === null ? 0 : items.indexOf(selected)));
    setOpen(true);
  };

  const close = () => {
    setOpen(false);
    button.current?.focus();
  };

  const choose = (item: string) => {
    setSelected(item);
    close();
    onChanged?.(item);
  };

  const onButtonKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      show();
    }
  };

  const onListKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    const last = items.length - 1;
    const moves: Record<string, number> = {
      ArrowDown: Math.min(active + 1, last),
      ArrowUp: Math.max(active - 1, 0),
      Home: 0,
      End: last,
    };
    const move = moves[event.key];
    if (move !== undefined) {
      event.preventDefault();
      setActive(move);
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      const item = items[active];
      if (item !== undefined) choose(item);
    } else if (event.key === 'Escape' || event.key === 'Tab') {
      event.preventDefault();
      close();
    }
  };

  const hint = decoration.hint ?? '';
  const selectedView = selected === null ? undefined : itemViews?.[items.indexOf(selected)];
  const shown =
    customButton ??
    (selected === null ? (
      <CText text={hint} size={14} color={fieldColors.hint} maxLines={1} />
    ) : (
      (selectedView?.value ?? <CText text={selected} size={14} maxLines={1} />)
    ));
  const name = label ?? (hint || undefined);
  const selectedName = selectedView?.label ?? selected;
  const menuLook = {
    '--dropdown-menu-radius': `${menu.radius}px`,
    '--dropdown-menu-shadow': menuShadow(menu.elevation),
  } as CSSProperties;

  return (
    <div ref={wrapper} className={styles.dropdown}>
      <FieldFrame decoration={decoration} error={error} errorId={`${id}-error`} disabled={!enabled}>
        <button
          ref={button}
          type="button"
          className={styles.button}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={open ? `${id}-menu` : undefined}
          aria-label={
            name !== undefined && customButton === undefined && selected !== null
              ? `${name}: ${selectedName}`
              : name
          }
          aria-invalid={error != null || undefined}
          aria-describedby={error != null ? `${id}-error` : undefined}
          disabled={!enabled}
          onClick={() => (open ? close() : show())}
          onKeyDown={onButtonKeyDown}
        >
          <span className={customButton === undefined ? styles.selection : styles.custom}>
            {shown}
          </span>
          {customButton === undefined && (
            <span className={styles.icon}>{icon ?? <DropdownArrow />}</span>
          )}
        </button>
      </FieldFrame>
      {open && (
        <ul
          ref={list}
          id={`${id}-menu`}
          role="listbox"
          tabIndex={-1}
          aria-label={name}
          aria-activedescendant={`${id}-item-${active}`}
          className={styles.menu}
          style={menuLook}
          onKeyDown={onListKeyDown}
          onBlur={(event) => {
            if (!wrapper.current?.contains(event.relatedTarget as Node | null)) setOpen(false);
          }}
        >
          {items.map((item, index) => (
            <li
              key={`${index}-${item}`}
              id={`${id}-item-${index}`}
              role="option"
              aria-selected={item === selected}
              data-active={index === active || undefined}
              className={styles.item}
              onPointerEnter={() => setActive(index)}
              onClick={() => choose(item)}
            >
              {itemViews?.[index]?.child ?? <CText text={item} size={14} />}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
