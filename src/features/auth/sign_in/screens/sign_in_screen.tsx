import { SignInBloc } from '@/features/auth/sign_in/bloc/sign_in_bloc';
import { SignInView } from '@/features/auth/sign_in/views/sign_in_view';
import { BlocProvider } from '@/lib/bloc/react';
import type { AuthEntity } from '@/models/entities/auth_entity';

export function SignInScreen({ auth }: { auth: AuthEntity }) {
  return (
    <BlocProvider create={() => new SignInBloc()}>
      <SignInView auth={auth} />
    </BlocProvider>
  );
}
