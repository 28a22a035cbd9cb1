import { useDispatch, useSelector } from "react-redux";
import type { AppDispatch } from "./dispatch";
import type { RootState } from "./rootReducer";

export type { AppDispatch, RootState };

/** The store's dispatch, typed as the request pipeline answers it. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Reads the store; the selector sees every slice with its own type. */
export const useAppSelector = useSelector.withTypes<RootState>();
