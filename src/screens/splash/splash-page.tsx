import { useEffect, useState } from 'react';

import { useAppCubit } from '@/core/base-cubit/app-wide-cubits';
import { useCreateCubit } from '@/core/base-cubit/cubit-hooks';
import { Repository } from '@/data/repository/repository';
import { SplashCubit } from '@/screens/splash/splash-cubit';
import { claimSplashHeadStart } from '@/screens/splash/splash-clock';
import { SplashFace } from '@/screens/splash/splash-face';

/** The logo while the holder decides where the app starts; the same view in every state. */
export function SplashPage() {
  const locations = useAppCubit('LocationsCubit');
  const [headStartMs] = useState(() => claimSplashHeadStart());
  const cubit = useCreateCubit(() => new SplashCubit(Repository.instance, locations, headStartMs));
  useEffect(() => {
    void cubit.gitInitialRoute();
  }, [cubit]);
  return <SplashFace />;
}
