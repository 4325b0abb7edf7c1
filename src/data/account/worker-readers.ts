/*
 * Loading this module registers the two account readers by name, for use by the worker.
 */
import { registerWorkerReader } from '../http/worker-reader-registry';
import { readFacebookUserDto } from './facebook-user-dto';
import { readUserDtoListPlain } from './user-dto-list';

registerWorkerReader('UserDtoList', readUserDtoListPlain);
registerWorkerReader('FacebookUserDto', readFacebookUserDto);
