import { useEffect, useState, type ReactNode } from 'react';
import type { AppFile } from '#app/platform/utils/files/app_file';
import { FileUtils } from '#app/platform/utils/file_utils';
import { AppImages } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import { CloseIcon } from '#app/ux/shared/views/close_icon';
import styles from './attachment_previews.module.css';

/** An address that draws the picked file: its own when it has one, else one made from its bytes. */
function useFileUrl(file: AppFile): string | undefined {
  const [made, setMade] = useState<{ file: AppFile; url: string }>();
  useEffect(() => {
    if (file.webPath) return undefined;
    let url: string | undefined;
    let live = true;
    void file.readAsBytes().then(
      (bytes) => {
        if (!live) return;
        url = URL.createObjectURL(
          new Blob([bytes as Uint8Array<ArrayBuffer>], { type: file.mediaType }),
        );
        setMade({ file, url });
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [file]);
  return file.webPath ?? (made?.file === file ? made.url : undefined);
}

/** A picked picture as a 64 square, marked when it is selected for removal. */
export function ImageAttachmentPreview({
  file,
  selected,
  onTap,
}: {
  readonly file: AppFile;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const url = useFileUrl(file);
  return (
    <button
      type="button"
      className={styles.imagePreview}
      onClick={onTap}
      aria-pressed={selected}
      aria-label={file.name}
      data-testid="image-attachment-preview"
    >
      {url && <img className={styles.picture} src={url} alt="" />}
      {selected && (
        <span className={styles.selectedMark}>
          <SvgIcon size={18} picture={AppImages.svgSelectedIcon} />
        </span>
      )}
    </button>
  );
}

/**
 * The picked pictures in a row; a tap marks or unmarks one (in the `selected` list given), the
 * bin at the end calls `onDelete`.
 */
export function SelectedImageAttachmentsWidget({
  attachments,
  selected,
  onDelete,
}: {
  readonly attachments: readonly AppFile[];
  readonly selected: AppFile[];
  readonly onDelete: () => void;
}): ReactNode {
  const [, redraw] = useState(0);
  const toggle = (file: AppFile) => {
    const at = selected.indexOf(file);
    if (at < 0) selected.push(file);
    else selected.splice(at, 1);
    redraw((n) => n + 1);
  };
  return (
    <div className={styles.strip} data-testid="selected-images">
      <div className={styles.stripRow}>
        {attachments.map((file, index) => (
          <ImageAttachmentPreview
            key={`${index}/${file.path}`}
            file={file}
            selected={selected.includes(file)}
            onTap={() => toggle(file)}
          />
        ))}
      </div>
      <button
        type="button"
        className={styles.delete}
        onClick={onDelete}
        aria-label="Remove selected pictures"
      >
        <SvgIcon
          size={24}
          picture={selected.length > 0 ? AppImages.svgTrashRed : AppImages.svgTrashDisabled}
        />
      </button>
    </div>
  );
}

/** A picked document: its icon, its name without extension and a button that removes it. */
export function DocumentAttachmentPreview({
  file,
  onRemove,
}: {
  readonly file: AppFile;
  readonly onRemove: () => void;
}): ReactNode {
  const name = FileUtils.getFileNameAndExtension(file);
  return (
    <div className={styles.document} data-testid="document-attachment-preview">
      <SvgIcon size={32} picture={AppImages[FileUtils.getFileIconName(file)]} />
      <CText text={name} size={12} maxLines={1} className={styles.documentName} />
      <button
        type="button"
        className={styles.remove}
        onClick={onRemove}
        aria-label={`Remove ${name}`}
      >
        <CloseIcon size={20} />
      </button>
    </div>
  );
}

/** The picked documents; removing one takes it out of the `attachments` list given. */
export function SelectedDocumentsAttachmentWidget({
  attachments,
  onChanged,
}: {
  readonly attachments: AppFile[];
  /** Told after a removal, so the page can redraw what depends on the list. */
  readonly onChanged?: () => void;
}): ReactNode {
  const [, redraw] = useState(0);
  return (
    <div className={styles.documents} data-testid="selected-documents">
      {attachments.map((file, index) => (
        <DocumentAttachmentPreview
          key={`${index}/${file.path}`}
          file={file}
          onRemove={() => {
            const at = attachments.indexOf(file);
            if (at >= 0) attachments.splice(at, 1);
            redraw((n) => n + 1);
            onChanged?.();
          }}
        />
      ))}
    </div>
  );
}
