// What the screens hand each other in memory during a session (a loaded profile for its
// editor, a posting's title for its applications, a resume for the viewer) and the documents
// downloaded in it. All of it belongs to the signed-in account: the end of the session takes
// it away, so the next account on the device starts with none of it.
import { forgetDocuments } from './downloads';
import { forgetApplicationsTitles } from './employerJobs';
import { handOverProfile as handOverEmployerProfile } from './employerProfile';
import { forgetHandedProfile } from './profile';

export async function forgetSessionMemory(): Promise<void> {
  forgetHandedProfile();
  handOverEmployerProfile(null);
  forgetApplicationsTitles();
  await forgetDocuments();
}
