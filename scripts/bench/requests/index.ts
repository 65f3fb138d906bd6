// Requests per screen: what each screen asks the service for when it opens and until it
// settles, reached as a user would (tab bar, cards, buttons) and by loading its URL.
// Anything beyond the screen's own requests, or the same request twice, is a failure.
// One function per area; they run in this order and their rows appear in it. The areas whose
// lists sit beside their details on a laptop's window run there a second time, expecting the
// same requests as on the phone.
import type { Stack } from '../../../e2e/support';

import type { Report } from '../report';

import { measureApplicantRequests } from './applicant';
import { measureCandidateRequests } from './candidate';
import { measureEmployerJobsRequests } from './employerJobs';
import { measureEmployerProfileRequests } from './employerProfile';
import { measureJobsRequests, measureSeekerSignIn } from './jobs';
import { LAPTOP } from './measure';
import { measureRegisterRequests } from './register';
import { measureTalentRequests } from './talent';

export async function measureRequests(stack: Stack, report: Report) {
  const session = await measureSeekerSignIn(stack, report);
  await measureJobsRequests(stack, report, session);
  await measureApplicantRequests(stack, report, session);
  await measureEmployerProfileRequests(stack, report);
  await measureTalentRequests(stack, report);
  await measureCandidateRequests(stack, report);
  await measureEmployerJobsRequests(stack, report);
  await measureRegisterRequests(stack, report);

  await measureJobsRequests(stack, report, session, LAPTOP);
  await measureTalentRequests(stack, report, LAPTOP);
  await measureEmployerJobsRequests(stack, report, LAPTOP);
}
