/**
 * Tokens that earlier versions of the app left in the plain preferences. This version only reads
 * them, once, to move them into the encrypted store, and then removes them here.
 */
import { readText, removeKey } from './typedPreferences';

export const getGuestToken = () => readText('guestToken', '');
export const deleteGuestToken = () => removeKey('guestToken');
export const getUserToken = () => readText('userToken', '');
export const deleteUserToken = () => removeKey('userToken');
export const getUserRefreshToken = () => readText('userRefreshToken', '');
export const deleteUserRefreshToken = () => removeKey('userRefreshToken');
export const getCrmToken = () => readText('crmToken', '');
export const deleteCrmToken = () => removeKey('crmToken');
export const getCrmRefreshToken = () => readText('refreshCrmToken', '');
export const deleteCrmRefreshToken = () => removeKey('refreshCrmToken');
