import { rootColumnKind, shellColumnKind } from '../columns';

describe('content columns', () => {
  it.each<[string, string]>([
    ['jobs/index', 'list'],
    ['search', 'list'],
    ['employer/jobs/[jobId]/applications', 'list'],
    ['employer/recruits', 'list'],
    ['jobs/[id]', 'detail'],
    ['employer/talent/[id]', 'detail'],
    ['profile/index', 'detail'],
    ['employer/jobs/new', 'form'],
    ['profile/edit', 'form'],
    ['employer/profile/edit', 'form'],
  ])('puts the shell screen %s in the %s column', (route, kind) => {
    expect(shellColumnKind(route)).toBe(kind);
  });

  it.each<[string, string | null]>([
    ['login', 'form'],
    ['register/index', 'form'],
    ['register/employer', 'form'],
    ['splash', null],
    ['(shell)', null],
  ])('puts the screen %s outside the shell in column %s', (route, kind) => {
    expect(rootColumnKind(route)).toBe(kind);
  });
});
