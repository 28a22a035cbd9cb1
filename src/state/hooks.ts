import { useDispatch, useSelector, useStore } from "react-redux";
import type { AppStore } from "./createAppStore";
import type { AppDispatch } from "./dispatch";
import type { RootState } from "./rootReducer";

export type { AppDispatch, AppStore, RootState };

/** The store's dispatch, typed as the request pipeline answers it. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Reads the store; the selector sees every slice with its own type. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store itself, for reading the state at the moment of an event. */
export const useAppStore = useStore.withTypes<AppStore>();
