import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the child profile editor. */
export class ChildInfoEditPageData {
  /** The child's index in the parents view model's children. */
  declare readonly childIndex: number;
  /** Status of the child's latest live activity; none when opened from the live-activity card. */
  declare readonly liveActivityStatus?: string;

  constructor(fields: PageDataFields<ChildInfoEditPageData>) {
    Object.freeze(Object.assign(this, fields));
  }
}
