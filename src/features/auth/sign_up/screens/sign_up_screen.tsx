import { SignUpBloc } from '@/features/auth/sign_up/bloc/sign_up_bloc';
import { SignUpView } from '@/features/auth/sign_up/views/sign_up_view';
import { BlocProvider } from '@/lib/bloc/react';
import type { AuthEntity } from '@/models/entities/auth_entity';

export function SignUpScreen({ auth }: { auth: AuthEntity }) {
  return (
    <BlocProvider create={() => new SignUpBloc()}>
      <SignUpView auth={auth} />
    </BlocProvider>
  );
}
