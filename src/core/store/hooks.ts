// The app's typed store hooks, apart from the store's face so that a hook module of the store (such as
// useSignedInUser) can use them without loading the face that re-exports it.
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
