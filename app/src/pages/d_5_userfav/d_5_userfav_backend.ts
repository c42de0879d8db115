// What the favourites screen asks of the backend, behind one interface so tests can stand in for it.
import { callGetFavoriteHospitals } from '../../custom_code/actions/call_get_favorite_hospitals.ts';

export interface D5UserfavBackend {
  /** The user's favourite records in the backend's order; never fails (a failure is an empty list). */
  favouriteHospitals(userId: string): Promise<unknown[]>;
}

export const actionBackend: D5UserfavBackend = {
  favouriteHospitals: (userId) => callGetFavoriteHospitals(userId),
};
