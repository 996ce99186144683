/*
 * Events of `BimbinganBloc`: one loads or searches the advisee list, two send a broadcast.
 */
import type { BimbinganViewModel } from '../../model/bimbingan/bimbingan_viewmodel';
import type { PesanBroadcastViewModel } from '../../model/bimbingan/pesan_broadcast_viewmodel';
import { withViewModel } from '../state_kinds';

export abstract class BimbinganEvent {}

export class GetBimbinganTugasAkhirRequest extends withViewModel<BimbinganViewModel>()(BimbinganEvent) {}
/**
 * Both broadcasts carry the same view model type; the class alone decides which handler, and so
 * which group of advisees, gets the message.
 */
export class PostSemuaBimbinganTugasAkhirRequest extends withViewModel<PesanBroadcastViewModel>()(BimbinganEvent) {}
export class PostSemuaBimbinganAkademikRequest extends withViewModel<PesanBroadcastViewModel>()(BimbinganEvent) {}
