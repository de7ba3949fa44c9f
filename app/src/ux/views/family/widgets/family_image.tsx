/*
 * Draws a photo button whose content depends on whether there is a picture to show. A chosen file
 * is read asynchronously into a Blob by the hook, and the component prefers it over the member's
 * stored address. The camera badge appears only together with a picture.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import type { AppFile } from '#app/platform/utils/files/app_file';
import { AppImages } from '#app/ux/resources';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import styles from './family_image.module.css';

/** The file's bytes as a Blob to draw, once read; none without a file. */
function useFileBlob(file: AppFile | undefined): Blob | undefined {
  // The blob is stored with the file it came from, so a later render can tell whether it still
  // belongs to the current file.
  const [read, setRead] = useState<{ file: AppFile; blob: Blob }>();
  useEffect(() => {
    if (file === undefined) return;
    // Each effect run has its own flag; the cleanup clears it on a file change or unmount, so a
    // slow read of file A cannot overwrite the blob of file B.
    let current = true;
    void file.readAsBytes().then((bytes) => {
      if (current)
        setRead({
          file,
          blob: new Blob([bytes as Uint8Array<ArrayBuffer>], { type: file.mediaType }),
        });
    });
    return () => {
      current = false;
    };
  }, [file]);
  // Right after a change from A to B the state still holds A's blob; this comparison hides it
  // until B is read.
  return read !== undefined && read.file === file ? read.blob : undefined;
}

export interface FamilyImageProps {
  readonly member?: ChildRelation;
  readonly file?: AppFile;
  readonly onTap: () => void;
}

/**
 * The member's large photo card: the chosen photo, else the member's picture (an empty address
 * shows the placeholder), else the placeholder on light yellow. A tap changes the photo.
 */
export function FamilyImage({ member, file, onTap }: FamilyImageProps): ReactNode {
  const blob = useFileBlob(file);
  // Tests for undefined only, so an empty `logoUrl` counts as a picture here. A file counts before
  // its bytes arrive, and the old address is withheld meanwhile.
  const hasPicture = file !== undefined || member?.logoUrl !== undefined;
  return (
    <button
      type="button"
      className={styles.card}
      onClick={onTap}
      aria-label="Change photo"
      data-testid="family-image"
    >
      {hasPicture ? (
        <span className={styles.picture}>
          <AppProfilePhotoWidget
            file={blob}
            url={file === undefined ? member?.logoUrl : undefined}
            radius={16}
            name={member?.name}
          />
        </span>
      ) : (
        <span className={styles.placeholder}>
          <AppProfilePhotoWidget radius={32} name={member?.name} />
        </span>
      )}
      {hasPicture && (
        <span className={styles.badge} aria-hidden="true">
          <SvgIcon size={18} picture={AppImages.svgCamera} />
        </span>
      )}
    </button>
  );
}
