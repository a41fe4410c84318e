import { ChildRoute, type ModularRoute } from '@/core/modular';
import { LoginPage } from './presentation/pages/login_page';

function skipVerificationOf(data: unknown): boolean {
  if (data !== null && typeof data === 'object' && 'skipVerification' in data) {
    return (data as { skipVerification: unknown }).skipVerification !== false;
  }
  return true;
}

/** The CPF-and-password sign-in routes of the login module. */
export function loginSignInRoutes(): ModularRoute[] {
  return [
    ChildRoute('/login_animation', {
      child: (args) => <LoginPage skipVerification={skipVerificationOf(args.data)} />,
      transition: 'fade',
      duration: 1500,
    }),
    ChildRoute('/login', { child: (args) => <LoginPage skipVerification={skipVerificationOf(args.data)} /> }),
  ];
}
