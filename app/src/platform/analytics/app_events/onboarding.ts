/*
 * Builds the constants that name what a parent does while signing in, recommending a school or
 * adding a child. Each one is made when the module loads by a single `appEvent` call whose first
 * argument repeats the constant's own name, so a rename has to touch both. Next comes a name in
 * parts joined by double underscores, and a few events also pass a third argument of the same
 * shape. For a back-end call, a begin event is logged before the request and a successful or
 * failed one after it.
 */
import { appEvent } from '../app_event_kind';

// Events of sign-in, onboarding and the start of a session.

export const emptyEventForTest = appEvent(
  'emptyEventForTest',
  'empty__empty__view__empty',
  'Education__empty__view__test',
);
export const onboardingWelcomeTapGetStarted = appEvent(
  'onboardingWelcomeTapGetStarted',
  'onboarding__welcome__tap__button_get_started',
);
export const onboardingUnregisteredNumberTapButtonContinue = appEvent(
  'onboardingUnregisteredNumberTapButtonContinue',
  'onboarding__unregistered_number__tap__button_continue',
);
export const onboardingUnregisteredNumberTapButtonNoThankYou = appEvent(
  'onboardingUnregisteredNumberTapButtonNoThankYou',
  'onboarding__unregistered_number__tap__button_no_thank_you',
);
/**
 * Shares its second argument with `onboardingUnregisteredNumberTapButtonNoThankYou`, so only the
 * first and third arguments tell the two apart.
 */
export const onboardingUnregisteredNumberViewAskRecommend = appEvent(
  'onboardingUnregisteredNumberViewAskRecommend',
  'onboarding__unregistered_number__tap__button_no_thank_you',
  'Education__unregistered_number__view__ask_recommend',
);
export const onboardingUnregisteredNumberViewPageRecommendForm = appEvent(
  'onboardingUnregisteredNumberViewPageRecommendForm',
  'onboarding__unregistered_number__view__page_recommend_form',
);
export const onboardingUnregisteredNumberTapButtonSubmit = appEvent(
  'onboardingUnregisteredNumberTapButtonSubmit',
  'onboarding__unregistered_number__tap__button_submit',
);
export const onboardingUnregisteredNumberViewPageProcessTimeline = appEvent(
  'onboardingUnregisteredNumberViewPageProcessTimeline',
  'onboarding__unregistered_number__view__page_process_timeline',
);
export const onboardingLoginPageOtpLogin = appEvent(
  'onboardingLoginPageOtpLogin',
  'onboarding__login__view__page_otp_login',
);
/**
 * Logged before the code request goes out; one of the two outcome events below follows once the
 * reply is in.
 */
export const loginPhoneBeginLogin = appEvent(
  'loginPhoneBeginLogin',
  'onboarding__phone__api_request__begin_login',
);
export const loginPhoneOtpRequestSuccessful = appEvent(
  'loginPhoneOtpRequestSuccessful',
  'onboarding__phone__api_request__otp_request_successful',
);
export const loginPhoneOtpRequestFailed = appEvent(
  'loginPhoneOtpRequestFailed',
  'onboarding__phone__api_request__otp_request_failed',
);
/**
 * Resends have outcome names of their own, so a repeated code is not counted with the first
 * request.
 */
export const loginPhoneOtpResendSuccessful = appEvent(
  'loginPhoneOtpResendSuccessful',
  'onboarding__phone__api_request__otp_resend_successful',
);
export const loginPhoneOtpResendFailed = appEvent(
  'loginPhoneOtpResendFailed',
  'onboarding__phone__api_request__otp_resend_failed',
);
export const loginPhoneBeginOtpVerification = appEvent(
  'loginPhoneBeginOtpVerification',
  'onboarding__verify_otp__api_request__begin_otp_verification',
);
/**
 * Logged with the phone number and the request id as data; the code the parent typed must stay out
 * of it.
 */
export const loginPhoneOtpVerificationFailed = appEvent(
  'loginPhoneOtpVerificationFailed',
  'onboarding__verify_otp__api_request__otp_verification_failed',
);
export const loginPhoneOtpVerificationSuccessful = appEvent(
  'loginPhoneOtpVerificationSuccessful',
  'onboarding__verify_otp__api_request__otp_verification_successful',
);
/**
 * The explicit `undefined` keeps the name in third place; without it the string would become the
 * second argument.
 */
export const login = appEvent('login', undefined, 'onboarding__onboarding__view__login');
export const recommendSuccessful = appEvent(
  'recommendSuccessful',
  'onboarding__unregistered__api_request__recommend_successful',
);
export const recommendFailed = appEvent(
  'recommendFailed',
  'onboarding__unregistered__api_request__recommend_failed',
);
export const kidsViewOnboardChildSuccessful = appEvent(
  'kidsViewOnboardChildSuccessful',
  'onboarding__onboarding__api_request__onboarding_child_successful',
);
/**
 * A lost connection logs neither this nor the successful event; an HTTP 500 does log this one.
 */
export const kidsViewOnboardChildFailed = appEvent(
  'kidsViewOnboardChildFailed',
  'onboarding__onboarding__api_request__onboarding_child_failed',
);
export const startSession = appEvent('startSession', 'onboarding__session__view__start_session');
