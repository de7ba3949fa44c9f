/**
 * The sandbox's seed: one parent with two children at one school. Later handler sets read and
 * extend it; `resetSeed` puts everything back for the next test.
 */

export const sandboxParent = {
  id: 'f3b2a1c4-5d6e-4f70-8a91-b2c3d4e5f601',
  name: 'Ama Mensah',
  email: 'ama.mensah@sandbox.example',
  /** The local form a parent types to sign in. */
  phoneNumber: '0244000001',
  /** The form the back ends use. */
  mobileNumber: '233244000001',
  role: 'Parent',
};

/** The one-time code every sandbox sign-in accepts. */
export const sandboxOtpCode = '1234';

export const sandboxSchool = {
  id: '7c1d2e3f-4a5b-4c6d-8e7f-901a2b3c4d5e',
  generatedId: 'SCH-0001',
  name: 'Sunrise Academy, Accra',
  logoUrl: 'https://education.sandbox.example/files/sunrise-logo.png',
};

export const sandboxChildren = [
  {
    id: '2a4b6c8d-0e1f-4a3b-9c5d-7e9f1a3b5c7d',
    generatedStudentId: 'STU-1001',
    firstName: 'Kofi',
    lastName: 'Mensah',
    className: 'Basic 4',
    dateOfBirth: '2016-03-11T00:00:00',
  },
  {
    id: '3b5c7d9e-1f2a-4b4c-8d6e-8f0a2b4c6d8e',
    generatedStudentId: 'STU-1002',
    firstName: 'Akosua',
    lastName: 'Mensah',
    className: 'Basic 1',
    dateOfBirth: '2019-09-02T00:00:00',
  },
];

export interface SandboxState {
  /** Events the event store has accepted, for tests to inspect. */
  eventStoreRecords: unknown[];
  /** When true the event store answers batches with data false. */
  eventStoreRefuses: boolean;
  /** Records the analytics API has accepted. */
  analyticsRecords: unknown[];
}

export const sandboxState: SandboxState = {
  eventStoreRecords: [],
  eventStoreRefuses: false,
  analyticsRecords: [],
};

export function resetSeed(): void {
  sandboxState.eventStoreRecords = [];
  sandboxState.eventStoreRefuses = false;
  sandboxState.analyticsRecords = [];
}
