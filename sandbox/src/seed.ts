/**
 * The sandbox's seed: one parent with three children at one school. Later handler sets read and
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

/** A number no school knows, whose parent has not recommended a school: a temporary account. */
export const sandboxTemporaryParent = {
  phoneNumber: '0244000002',
  mobileNumber: '233244000002',
};

/** A number no school knows, whose parent has already recommended a school. */
export const sandboxPendingParent = {
  phoneNumber: '0244000003',
  mobileNumber: '233244000003',
};

/** A number nothing in the sandbox mentions: it signs in as a new temporary account. */
export const sandboxUnknownNumber = {
  phoneNumber: '0244000009',
  mobileNumber: '233244000009',
};

/** The school recommendation the pending parent sent, as the school-request lookup returns it. */
export const sandboxPendingSchoolRequest: Readonly<Record<string, unknown>> = Object.freeze({
  id: '5e6f7a8b-9c0d-4e1f-a2b3-c4d5e6f7a8b9',
  createdBy: sandboxPendingParent.mobileNumber,
  updatedBy: sandboxPendingParent.mobileNumber,
  createdAt: '2024-01-15T10:30:00',
  updatedAt: '2024-01-15T10:30:00',
  name: 'Bright Future School, Kumasi',
  location: 'Asokwa, Kumasi',
  contactPersonName: 'Efua Owusu',
  contactPersonMobileNumber: '233244555666',
  parentPhoneNumber: sandboxPendingParent.mobileNumber,
  requestSent: true,
  contactedSchool: false,
  onboarded: false,
  dateContacted: null,
  dateOnboarded: null,
  requestSentMessage: 'We have received your recommendation',
  contactedMessage: null,
  onboardedMessage: null,
});

function seededSchoolRequests(): Map<string, Record<string, unknown>> {
  return new Map([[sandboxPendingParent.mobileNumber, { ...sandboxPendingSchoolRequest }]]);
}

/** The one-time code every sandbox sign-in accepts. */
export const sandboxOtpCode = '1234';

/** The prefix every sandbox code carries; the app sends the code back as "KU-1234". */
export const sandboxOtpPrefix = 'KU';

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
  {
    id: '4c6d8e0f-2a3b-4c5d-9e7f-9a1b3c5d7e9f',
    generatedStudentId: 'STU-1003',
    firstName: 'Yaa',
    lastName: 'Mensah',
    className: 'Basic 2',
    dateOfBirth: '2018-05-21T00:00:00',
  },
];

/** The bearer token the sandbox gives the seed parent at sign-in. */
export const sandboxAccessToken = 'sandbox-access-token-ama-mensah';

/** The seed school as the school search lists it. */
export const sandboxSchoolDetails = {
  location: 'East Legon, Accra',
  proprietorName: 'Kwame Boateng',
  proprietorNumber: '233302000100',
  proprietorEmail: 'office@sunrise.sandbox.example',
  hasStudentId: true,
  hasUssd: false,
  createdAt: '2023-08-01T09:00:00',
};

export const sandboxClasses = [
  {
    id: '5e1a9c20-3b4d-4e5f-8a6b-7c8d9e0f1a21',
    name: 'Basic 1',
    ageRange: '6 - 7',
    teacher: { id: 'b1c2d3e4-f5a6-4b7c-8d9e-0f1a2b3c4d01', name: 'Esi Owusu' },
    students: 28,
  },
  {
    id: '5e1a9c20-3b4d-4e5f-8a6b-7c8d9e0f1a22',
    name: 'Basic 2',
    ageRange: '7 - 8',
    teacher: { id: 'b1c2d3e4-f5a6-4b7c-8d9e-0f1a2b3c4d02', name: 'Yaw Darko' },
    students: 31,
  },
  {
    id: '5e1a9c20-3b4d-4e5f-8a6b-7c8d9e0f1a24',
    name: 'Basic 4',
    ageRange: '9 - 10',
    teacher: { id: 'b1c2d3e4-f5a6-4b7c-8d9e-0f1a2b3c4d04', name: 'Abena Asante' },
    students: 26,
  },
];

/** Basic 2's school trip, charged in a term of a few days only. */
export const sandboxShortTermFeeId = '9d0e1f2a-0000-4b3c-8d4e-000000001004';
/** Basic 2's uniform, charged in no term at all. */
export const sandboxTermlessFeeId = '9d0e1f2a-0000-4b3c-8d4e-000000001005';

function basicTwoExtraFees(classId: string) {
  return [
    {
      id: sandboxShortTermFeeId,
      name: 'School Trip',
      classId,
      category: 'Excursion',
      amount: 150,
      partPaymentAmount: 0,
      isPartPayment: false,
      isCompulsory: false,
    },
    {
      id: sandboxTermlessFeeId,
      name: 'Uniform',
      classId,
      category: 'Welfare',
      amount: 300,
      partPaymentAmount: 0,
      isPartPayment: false,
      isCompulsory: false,
    },
  ];
}

/** Each class's fees for the first term, in Ghana cedis; Basic 2 has two more. */
export const sandboxClassFees = sandboxClasses.flatMap((schoolClass, index) => [
  {
    id: `9d0e1f2a-0000-4b3c-8d4e-00000000${index}001`,
    name: 'Tuition',
    classId: schoolClass.id,
    category: 'Academic',
    amount: 1200 + index * 150,
    partPaymentAmount: 400,
    isPartPayment: true,
    isCompulsory: true,
  },
  {
    id: `9d0e1f2a-0000-4b3c-8d4e-00000000${index}002`,
    name: 'Feeding',
    classId: schoolClass.id,
    category: 'Welfare',
    amount: 450,
    partPaymentAmount: 150,
    isPartPayment: true,
    isCompulsory: false,
  },
  {
    id: `9d0e1f2a-0000-4b3c-8d4e-00000000${index}003`,
    name: 'PTA Levy',
    classId: schoolClass.id,
    category: 'Levy',
    amount: 100,
    partPaymentAmount: 0,
    isPartPayment: false,
    isCompulsory: true,
  },
  ...(index === 1 ? basicTwoExtraFees(schoolClass.id) : []),
]);

/** A fee of a school class as the grouped class fees list it; unset flags go out as null. */
export interface SandboxClassFee {
  id: string;
  name: string;
  classId: string;
  category: string;
  amount?: number;
  partPaymentAmount?: number;
  isPartPayment?: boolean;
  isCompulsory?: boolean;
}

/** A school the school search finds, as the search lists it. */
export interface SandboxSearchSchool {
  id: string;
  generatedId: string;
  name: string;
  logoUrl: string | null;
  location: string;
  proprietorName: string;
  proprietorNumber: string;
  proprietorEmail: string;
  hasStudentId: boolean;
  hasUssd: boolean;
  createdAt: string;
}

/** A school no seed child attends, whose child page asks for no student ID. */
export const sandboxSecondSchool: SandboxSearchSchool = {
  id: '8d2e3f4a-5b6c-4d7e-9f80-a1b2c3d4e5f6',
  generatedId: 'SCH-0002',
  name: 'Green Hills School, Tema',
  logoUrl: 'https://education.sandbox.example/files/green-hills-logo.png',
  location: 'Community 5, Tema',
  proprietorName: 'Efua Quaye',
  proprietorNumber: '233303000200',
  proprietorEmail: 'admin@greenhills.sandbox.example',
  hasStudentId: false,
  hasUssd: false,
  createdAt: '2023-09-01T09:00:00',
};

const moreSchoolTowns = [
  'Adenta',
  'Madina',
  'Dansoman',
  'Kasoa',
  'Osu',
  'Labone',
  'Nungua',
  'Teshie',
  'Achimota',
  'Dome',
  'Kwabenya',
  'Haatso',
  'Spintex',
  'Sakumono',
  'Ashaiman',
  'Dodowa',
  'Aburi',
  'Nsawam',
  'Weija',
  'Amasaman',
  'Pokuase',
  'Tantra Hill',
];

/**
 * Every school the search finds: the seed school, the second school and enough more that a
 * search for "school" fills three pages of ten.
 */
export const sandboxSearchSchools: readonly SandboxSearchSchool[] = [
  sandboxSecondSchool,
  ...moreSchoolTowns.map((town, index) => ({
    id: `8d2e3f4a-5b6c-4d7e-9f80-0000000001${String(index).padStart(2, '0')}`,
    generatedId: `SCH-${String(index + 10).padStart(4, '0')}`,
    name: `${town} Community School`,
    // Every other school has no logo: the card shows its placeholder.
    logoUrl:
      index % 2 === 0
        ? `https://education.sandbox.example/files/${town.toLowerCase().replace(' ', '-')}-logo.png`
        : null,
    location: `${town}, Greater Accra`,
    proprietorName: 'Kojo Addo',
    proprietorNumber: `2333030003${String(index).padStart(2, '0')}`,
    proprietorEmail: `office@${town.toLowerCase().replace(' ', '')}.sandbox.example`,
    hasStudentId: true,
    hasUssd: false,
    createdAt: '2023-09-01T09:00:00',
  })),
];

/** The second school's classes, twelve (two pages): the first has no age range and no teacher. */
export const sandboxSecondSchoolClasses = [
  ['Creche', undefined, undefined],
  ['Nursery 1', '2 - 3', 'Adwoa Sarpong'],
  ['Nursery 2', '3 - 4', 'Kwesi Ansah'],
  ['KG 1', '4 - 5', 'Ama Oduro'],
  ['KG 2', '5 - 6', 'Yaw Frimpong'],
  ['Class 1', '6 - 7', 'Akua Nyarko'],
  ['Class 2', '7 - 8', 'Kofi Tetteh'],
  ['Class 3', '8 - 9', 'Efia Bonsu'],
  ['Class 4', '9 - 10', 'Kwame Mensah'],
  ['Class 5', '10 - 11', 'Abena Kyei'],
  ['Class 6', '11 - 12', 'Nana Agyei'],
  ['JHS 1', '12 - 13', 'Selorm Dzidzor'],
].map(([name, ageRange, teacher], index) => ({
  id: `6f2b0d31-4c5e-4f60-9b7c-${String(index + 1).padStart(12, '0')}`,
  name: name!,
  ageRange,
  teacher:
    teacher === undefined
      ? undefined
      : { id: `c2d3e4f5-a6b7-4c8d-9e0f-${String(index + 1).padStart(12, '0')}`, name: teacher },
  students: 20 + index,
}));

/**
 * The second school's fees, the same for each class: tuition that may be paid in part, an
 * optional feeding fee that may be paid in part, optional sports paid in full, an exam fee
 * without its part-payment and compulsory flags, and a levy without an amount.
 */
export const sandboxSecondSchoolClassFees: readonly SandboxClassFee[] =
  sandboxSecondSchoolClasses.flatMap((schoolClass, index) => {
    const id = (fee: number) =>
      `ae1f2b3c-0000-4d5e-8f60-0000000${String(index).padStart(2, '0')}00${fee}`;
    return [
      {
        id: id(1),
        name: 'Tuition',
        classId: schoolClass.id,
        category: 'Academic',
        amount: 1500,
        partPaymentAmount: 500,
        isPartPayment: true,
        isCompulsory: true,
      },
      {
        id: id(2),
        name: 'Exam Fee',
        classId: schoolClass.id,
        category: 'Academic',
        amount: 300,
      },
      {
        id: id(3),
        name: 'Library Levy',
        classId: schoolClass.id,
        category: 'Levy',
        isPartPayment: false,
        isCompulsory: true,
      },
      {
        id: id(4),
        name: 'Feeding',
        classId: schoolClass.id,
        category: 'Welfare',
        amount: 600,
        partPaymentAmount: 200,
        isPartPayment: true,
        isCompulsory: false,
      },
      {
        id: id(5),
        name: 'Sports',
        classId: schoolClass.id,
        category: 'Sports',
        amount: 250,
        partPaymentAmount: 0,
        isPartPayment: false,
        isCompulsory: false,
      },
    ];
  });

/** A sign-in code request the sandbox has answered. */
export interface SandboxOtpRequest {
  requestId: string;
  mobileNumber: string;
}

/** A fee payment started in the sandbox; card data are never kept. */
/** The one merchant of the sandbox's merchant checkout, handed over by the newer pay call. */
export const sandboxMerchant = {
  id: 'sandbox-merchant',
  apiKey: 'sandbox-merchant-api-key',
} as const;

/** The seed parent's national ID card, already verified at the merchant checkout. */
export const sandboxParentNationalId = 'GHA-700000000-0';

/** The payer's name on a bank pay invoice: it holds markup, which every slip must show as text. */
export const sandboxBankPayCustomerName = `${sandboxParent.name} <b>&</b> Family`;

/** An order of the merchant checkout: started by a payment request or a card set-up. */
export interface SandboxCheckoutOrder {
  clientReference: string;
  transactionId: string;
  channel: string;
  customerMsisdn: string;
  amount: number;
  charges: number;
  /** Card orders stay unpaid until the payer is authenticated. */
  needsCardAuthentication: boolean;
  cardAuthenticated: boolean;
  status: 'Unpaid' | 'Paid' | 'Expired';
  statusChecks: number;
}

/** The merchant checkout's switches and what it has been sent in this run. */
export interface SandboxMerchantCheckout {
  /** The merchant is one of the maker's own: the checkout loads the payer's saved wallets. */
  internalMerchant: boolean;
  /** Mobile-money payers must have a verified national ID card. */
  requireNationalID: boolean;
  /** A mobile-money payment needs a one-time code first. */
  requireMobileMoneyOTP: boolean;
  /** What an unpaid order becomes at its second status check. */
  orderOutcome: 'Paid' | 'Expired';
  /** The checkout type every mobile-money fee reply names, when switched: else by network. */
  mobileMoneyCheckoutType?: 'ReceiveMoneyPrompt' | 'DirectDebit' | 'PreApprovalConfirm';
  /** What a pre-approval request answers. */
  preApprovalStatus: 'Approved' | 'Declined';
  /** The channels the merchant offers, when only some of them: every channel when absent. */
  offeredChannels?: readonly string[];
  /** What the card's device-data page does once loaded. */
  cardDeviceDataPage: SandboxCardPage;
  /** What the card's challenge page does when its button is pressed. */
  cardChallengePage: SandboxCardPage;
  orders: SandboxCheckoutOrder[];
  /** Wallets added through the checkout, with the payer's number they belong to. */
  addedWallets: { customerMsisdn: string; wallet: Record<string, unknown> }[];
  /** Payment one-time codes requested, by request id. */
  otpRequests: Map<string, string>;
  /** Pre-approvals waiting for their code, by pre-approval id. */
  preApprovals: Map<string, { clientReference: string; customerMsisdn: string }>;
  /** ID cards registered in this run, by the payer's number. */
  registeredIdCards: Map<string, string>;
}

/** A card web page that reports back, posts the failure message, or never posts anything. */
export type SandboxCardPage = 'reports' | 'fails' | 'silent';

function seededMerchantCheckout(): SandboxMerchantCheckout {
  return {
    cardDeviceDataPage: 'reports',
    cardChallengePage: 'reports',
    internalMerchant: false,
    requireNationalID: false,
    requireMobileMoneyOTP: false,
    orderOutcome: 'Paid',
    preApprovalStatus: 'Approved',
    orders: [],
    addedWallets: [],
    otpRequests: new Map(),
    preApprovals: new Map(),
    registeredIdCards: new Map(),
  };
}

export interface SandboxFeePayment {
  paymentId: string;
  /** The native status check's key. */
  clientReference: string;
  transactionId: string;
  /** First-generation card payments: the set-up reference of 3-D Secure. */
  referenceId: string | null;
  studentId: string;
  /** The main fee first, then each further bill. */
  lines: { feeId: string; amount: number }[];
  charges: number;
  providerName: string;
  paymentMethod: string;
  accountNumber: string;
  /** Card payments stay pending until the card is authorised. */
  needsCardAuthorisation: boolean;
  cardAuthorised: boolean;
  /** Moves from pending to paid (or failed, by `feePaymentOutcome`) after its status checks. */
  status: 'pending' | 'paid' | 'failed';
  /** The status check at which it is settled: the second, or the third for a first-generation wallet payment. */
  settledAtCheck: number;
  statusChecks: number;
  createdAt: string;
  paidAt: string | null;
}

export interface SandboxState {
  /** Events the event store has accepted, the newest `keptRecordCount`, for tests to inspect. */
  eventStoreRecords: unknown[];
  /** When true the event store answers batches with data false. */
  eventStoreRefuses: boolean;
  /** Records the analytics API has accepted, the newest `keptRecordCount`. */
  analyticsRecords: unknown[];
  /** Sign-in code requests, latest last. */
  otpRequests: SandboxOtpRequest[];
  /** Bearer tokens handed out at sign-in, each to the (back-end form of the) number it signed in. */
  accessTokens: Map<string, string>;
  /** School recommendations by the recommending parent's number. */
  schoolRequests: Map<string, Record<string, unknown>>;
  /** Students created through the onboarding flow. */
  createdStudents: Record<string, unknown>[];
  /** Push tokens registered, by parent id. */
  fcmIds: Map<string, string>;
  /** Numbers whose accounts were deleted. */
  deletedAccounts: string[];
  /** First message ids of the conversations the parent has opened. */
  readConversations: string[];
  /** Replies the parent has sent, as chats of their conversations, latest last. */
  messageReplies: Record<string, unknown>[];
  /** The parent's answers to permission requests, by first message id. */
  permissionAnswers: Map<string, string>;
  /** Notices the parent has viewed. */
  viewedNotices: string[];
  /** The parent's own like of each notice, where it differs from the seed. */
  noticeLikes: Map<string, boolean>;
  /** Comments the parent has added, each with its "noticeId", latest last. */
  noticeComments: Record<string, unknown>[];
  /** Comment reports received. */
  commentReports: Record<string, unknown>[];
  /** Wallets and cards the parent has added (cards only by their last four digits). */
  addedWallets: Record<string, unknown>[];
  /** Bank-account checks by session id, which a card registration refers to. */
  bankAccountChecks: Map<string, { accountNumber: string; bankCode: string; name: string }>;
  /** Children's families as changed in this run, by student id; the others are as seeded. */
  childFamilies: Map<string, Record<string, unknown>>;
  /** Children's profiles as edited in this run, by student id. */
  childProfiles: Map<string, Record<string, unknown>>;
  /** Pick-up requests made in this run, latest last. */
  pickUpRequests: Record<string, unknown>[];
  /** Ids of the pick-ups cancelled in this run. */
  cancelledPickUps: string[];
  /** Ids of the live activities dismissed in this run. */
  dismissedLiveActivities: string[];
  /** Student ids whose certificate banner was dismissed in this run. */
  viewedCertificates: string[];
  /** Receipts of fees paid outside the app, as sent, latest last. */
  paymentReceipts: Record<string, unknown>[];
  /** The signed-in family member's own record as changed in this run, by mobile number. */
  familyMemberRecords: Map<string, Record<string, unknown>>;
  /** Fee payments started, latest last. */
  feePayments: SandboxFeePayment[];
  /** The parent's replies to fee reminders, latest last. */
  feeReminderReplies: Record<string, unknown>[];
  /** Calls that answer with a server error until reset, by the names their handler files give. */
  failingCalls: Set<string>;
  /** How the children call answers: as seeded, with no connection, a 500 or an empty list. */
  childrenReply: SandboxChildrenReply;
  /** How a fee payment that is due to settle ends: paid, or failed (as a declined prompt). */
  feePaymentOutcome: 'paid' | 'failed';
  /**
   * How the native status check names a payment still waiting: "unpaid" as a rule; back ends
   * also send "pending", "processing" or nothing.
   */
  nativeWaitingStatus: string | null;
  /** The merchant checkout's switches and orders. */
  merchantCheckout: SandboxMerchantCheckout;
}

export type SandboxChildrenReply = 'seeded' | 'noConnection' | 'serverError' | 'empty';

export const sandboxState: SandboxState = {
  eventStoreRecords: [],
  eventStoreRefuses: false,
  analyticsRecords: [],
  otpRequests: [],
  accessTokens: new Map([[sandboxAccessToken, sandboxParent.mobileNumber]]),
  schoolRequests: seededSchoolRequests(),
  createdStudents: [],
  fcmIds: new Map(),
  deletedAccounts: [],
  readConversations: [],
  messageReplies: [],
  permissionAnswers: new Map(),
  viewedNotices: [],
  noticeLikes: new Map(),
  noticeComments: [],
  commentReports: [],
  addedWallets: [],
  bankAccountChecks: new Map(),
  childFamilies: new Map(),
  childProfiles: new Map(),
  pickUpRequests: [],
  cancelledPickUps: [],
  dismissedLiveActivities: [],
  viewedCertificates: [],
  paymentReceipts: [],
  familyMemberRecords: new Map(),
  feePayments: [],
  feeReminderReplies: [],
  failingCalls: new Set(),
  childrenReply: 'seeded',
  feePaymentOutcome: 'paid',
  nativeWaitingStatus: 'unpaid',
  merchantCheckout: seededMerchantCheckout(),
};

export function resetSeed(): void {
  sandboxState.eventStoreRecords = [];
  sandboxState.eventStoreRefuses = false;
  sandboxState.analyticsRecords = [];
  sandboxState.otpRequests = [];
  sandboxState.accessTokens = new Map([[sandboxAccessToken, sandboxParent.mobileNumber]]);
  sandboxState.schoolRequests = seededSchoolRequests();
  sandboxState.createdStudents = [];
  sandboxState.fcmIds = new Map();
  sandboxState.deletedAccounts = [];
  sandboxState.readConversations = [];
  sandboxState.messageReplies = [];
  sandboxState.permissionAnswers = new Map();
  sandboxState.viewedNotices = [];
  sandboxState.noticeLikes = new Map();
  sandboxState.noticeComments = [];
  sandboxState.commentReports = [];
  sandboxState.addedWallets = [];
  sandboxState.bankAccountChecks = new Map();
  sandboxState.childFamilies = new Map();
  sandboxState.childProfiles = new Map();
  sandboxState.pickUpRequests = [];
  sandboxState.cancelledPickUps = [];
  sandboxState.dismissedLiveActivities = [];
  sandboxState.viewedCertificates = [];
  sandboxState.paymentReceipts = [];
  sandboxState.familyMemberRecords = new Map();
  sandboxState.feePayments = [];
  sandboxState.feeReminderReplies = [];
  sandboxState.failingCalls = new Set();
  sandboxState.childrenReply = 'seeded';
  sandboxState.feePaymentOutcome = 'paid';
  sandboxState.nativeWaitingStatus = 'unpaid';
  sandboxState.merchantCheckout = seededMerchantCheckout();
}
