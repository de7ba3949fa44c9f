import { useState, type ReactNode } from 'react';
import { assetUrl, Color } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { CustomRadioIndicator } from '#app/ux/shared/views/custom_radio_indicator';
import { DropdownArrow } from '#app/ux/shared/views/dropdown_form_field';
import { InputField } from '#app/ux/shared/views/input_field';
import type { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import styles from './checkout_tiles.module.css';

const black = new Color(0xff000000);
const grey = new Color(0xff9e9e9e);
const noteGrey = new Color(0xff6e7f8d);

/** The ring of a tile's title row: black while the tile is open, grey while closed. */
export function TileRing({ opened }: { opened: boolean }): ReactNode {
  return <CustomRadioIndicator isSelected={opened} activeColor={black} inactiveColor={grey} />;
}

/** Black in both states: the tile's own open colour is the brand yellow, too faint to read. */
export function TileTitle({ text }: { text: string }): ReactNode {
  return <CText text={text} size={14} weight={600} color={black} />;
}

export interface TileLogo {
  readonly path: string;
  /** Drawn in a thin rounded frame. */
  readonly framed?: boolean;
}

/** The channel's logos at the end of a title row; pictures only, the title names the tile. */
export function TileLogos({ logos }: { logos: readonly TileLogo[] }): ReactNode {
  return (
    <span className={styles.logos}>
      {logos.map((logo) => (
        <img
          key={logo.path}
          className={logo.framed === true ? `${styles.logo} ${styles.framed}` : styles.logo}
          src={assetUrl(logo.path)}
          alt=""
        />
      ))}
    </span>
  );
}

/** Small grey guidance under a tile's fields, at most ten lines. */
export function TileNote({ text }: { text: string }): ReactNode {
  return <CText text={text} size={12} color={noteGrey} maxLines={10} className={styles.note} />;
}

export interface PillTabProps {
  readonly isSelected: boolean;
  readonly label: string;
  readonly onTap: () => void;
  /** Black and white on the checkout page; yellow and light grey on the older page. */
  readonly look: 'dark' | 'yellow';
}

/** One of the two card tabs. */
export function PillTab({ isSelected, label, onTap, look }: PillTabProps): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      className={styles.pill}
      data-look={look}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

export function PillTabs({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div role="tablist" aria-label={label} className={styles.tabs}>
      {children}
    </div>
  );
}

export interface TileFieldListProps {
  readonly controller: TextEditingController;
  readonly hint: string;
  /** The entries of the open list; the list is drawn only when there are some. */
  readonly entries: (close: () => void) => ReactNode;
  readonly hasEntries: boolean;
}

/**
 * A read-only field of the older checkout page that opens and closes a list under it; the list's
 * entries write the chosen text into the field themselves.
 */
export function TileFieldList({
  controller,
  hint,
  entries,
  hasEntries,
}: TileFieldListProps): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.fieldList}>
      <InputField
        controller={controller}
        hint={hint}
        readOnly
        maxLines={1}
        onTap={() => setOpen((value) => !value)}
        suffix={
          <span className={styles.arrow} data-up={open || undefined}>
            <DropdownArrow />
          </span>
        }
      />
      {open && hasEntries && (
        <ul className={styles.list} aria-label={hint}>
          {entries(() => setOpen(false))}
        </ul>
      )}
    </div>
  );
}

export interface ListEntryProps {
  readonly title: ReactNode;
  readonly subtitle?: string;
  readonly onTap: () => void;
}

/** One tappable row of a `TileFieldList`. */
export function ListEntry({ title, subtitle, onTap }: ListEntryProps): ReactNode {
  return (
    <li>
      <button type="button" className={styles.entry} onClick={onTap}>
        {title}
        {subtitle !== undefined && <CText text={subtitle} size={11} color={noteGrey} />}
      </button>
    </li>
  );
}
