/**
 * The home page's pictures side by side, for the browser test of how they are drawn: a
 * delayed pick-up, the child card in each palette without a photo, with photos of different
 * shapes, while a photo loads and after it failed, and the add-child card. Each sits in the
 * carousel at its real size. Browser tests serve it on their own; no build includes it.
 */
import '#app/ux/resources/app_theme.css';
import '#app/app_shell.css';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ChildCompleteDetails } from '#app/platform/data_source/api/parents/models/child_complete_details';
import { PickUpRequest } from '#app/platform/data_source/api/parents/models/pick_up_request';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { ChildrenCarousel } from '#app/ux/shared/views/children_carousel';
import { ChildrenCarouselEntry } from '#app/ux/views/home/widgets/children_carousel_entry';
import { HomeOngoingPickUpCard } from '#app/ux/views/home/widgets/home_ongoing_pick_up_card';

/** The test answers these addresses itself: photos of each shape, one that fails, one that hangs. */
const photoHost = 'https://photos.harness.test';

interface CardCase {
  readonly name: string;
  readonly palette: number;
  readonly photo?: string;
}

const cardCases: readonly CardCase[] = [
  { name: 'gold', palette: 0 },
  { name: 'pink', palette: 1 },
  { name: 'blue', palette: 2 },
  { name: 'green', palette: 3 },
  { name: 'purple', palette: 4 },
  { name: 'wide-photo', palette: 0, photo: 'wide.svg' },
  { name: 'tall-photo', palette: 1, photo: 'tall.svg' },
  { name: 'small-photo', palette: 2, photo: 'small.svg' },
  { name: 'loading-photo', palette: 3, photo: 'loading.svg' },
  { name: 'failed-photo', palette: 4, photo: 'failed.svg' },
];

function Slot({ name, children }: { name: string; children: ReactNode }): ReactNode {
  return (
    <section data-case={name} style={{ padding: '8px 0', background: '#ffffff' }}>
      {children}
    </section>
  );
}

function OneCard({ entry, palette }: { entry: ChildCompleteDetails; palette: number }): ReactNode {
  return (
    <ChildrenCarousel
      entries={[entry]}
      currentIndex={0}
      onPageChanged={() => {}}
      renderPage={(child) => (
        <ChildrenCarouselEntry
          entry={child}
          index={palette}
          onChildCardTap={() => {}}
          onAddChild={() => {}}
        />
      )}
    />
  );
}

function Gallery(): ReactNode {
  const pickUp = new PickUpRequest({
    pickupCode: '4821',
    createdBy: 'Ama Mensah',
    familyMemberName: 'Esi Owusu',
    studentName: 'Kofi Mensah',
    isDelayed: true,
  });
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid="gallery">
      <Slot name="delayed-pickup">
        <HomeOngoingPickUpCard
          request={pickUp}
          userName="Ama Mensah"
          onDismiss={() => {}}
          onTap={() => {}}
        />
      </Slot>
      {cardCases.map(({ name, palette, photo }) => (
        <Slot key={name} name={name}>
          <OneCard
            palette={palette}
            entry={
              new ChildCompleteDetails({
                id: name,
                name: 'Kofi Mensah',
                generatedStudentId: 'STU-1001',
                className: 'Basic 4',
                schoolName: 'Sunrise Academy, Accra',
                generatedSchoolId: 'SCH-0001',
                logoUrl: photo === undefined ? undefined : `${photoHost}/${photo}`,
              })
            }
          />
        </Slot>
      ))}
      <Slot name="add-child">
        <OneCard entry={ParentsViewModel.addChildHolder} palette={0} />
      </Slot>
    </div>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<Gallery />);
