/*
 * Checks how a status answer and the progress before it combine into the current step and three
 * step states. The table runs each kind of answer from the initial progress, where every step is
 * disabled. The last test feeds one result into the next call, because the outcome there depends
 * on what an earlier answer left behind.
 */
import { describe, expect, it } from 'vitest';
import { TemporalSchoolResponse } from '#app/platform/data_source/api/auth/models/temporal_school_response';
import { AppStepState } from '#app/ux/shared/views/stepper/app_step';
import {
  initialSchoolRequestProgress,
  schoolRequestProgress,
  type SchoolRequestProgress,
} from './school_request_progress';

const { complete, editing, disabled } = AppStepState;
const answer = (fields: ConstructorParameters<typeof TemporalSchoolResponse>[0]) =>
  new TemporalSchoolResponse(fields);

describe('schoolRequestProgress', () => {
  it.each<
    [
      string,
      TemporalSchoolResponse | undefined,
      SchoolRequestProgress['currentStep'],
      AppStepState[],
    ]
  >([
    ['no answer', undefined, 0, [editing, disabled, disabled]],
    ['a failed lookup (every field absent)', answer({}), 0, [editing, disabled, disabled]],
    [
      'a request not marked sent',
      answer({ requestSent: false, contactedSchool: true }),
      0,
      [editing, disabled, disabled],
    ],
    ['a sent request', answer({ requestSent: true }), 1, [complete, editing, disabled]],
    [
      'a contacted school',
      answer({ requestSent: true, contactedSchool: true, onboarded: false }),
      2,
      [complete, complete, editing],
    ],
    [
      'an onboarded school',
      answer({ requestSent: true, contactedSchool: true, onboarded: true }),
      2,
      [complete, complete, complete],
    ],
  ])('from the start, %s', (_, given, currentStep, states) => {
    // The start is passed explicitly, so a disabled state in a row is one carried over from it,
    // not one the answer set.
    expect(schoolRequestProgress(given, initialSchoolRequestProgress)).toEqual({
      currentStep,
      states,
    });
  });

  it('keeps the steps an answer says nothing about as an earlier answer left them', () => {
    // With `onboarded` absent the third step counts as ongoing, so this starts from complete,
    // complete, editing at step 2.
    const contacted = schoolRequestProgress(answer({ requestSent: true, contactedSchool: true }));
    // A later failed lookup: the first step is ongoing again, the others stay.
    expect(schoolRequestProgress(answer({}), contacted)).toEqual({
      currentStep: 0,
      states: [editing, complete, editing],
    });
    // Going back to merely sent recomputes the second step as editing, while the third keeps the
    // editing it had in `contacted`.
    expect(schoolRequestProgress(answer({ requestSent: true }), contacted)).toEqual({
      currentStep: 1,
      states: [complete, editing, editing],
    });
  });
});
