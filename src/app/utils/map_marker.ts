import type { Equatable } from "../../core/bloc/equality";
import type { MapViewMarker, MarkerBitmap } from "../../devices/platform/map_view/map_view_port";
import type { LatLng } from "../../domain/entities/city/lat_lng";

/** A stop, or a group of stops, as a point of the clustering index and a marker of the map. */
export class MapMarker implements Equatable {
  constructor(
    /** The stop's `id` as decimal text; for a cluster, the cluster's identifier. */
    readonly id: string,
    readonly position: LatLng,
    readonly icon: MarkerBitmap,
    readonly onTap?: ((marker: MapMarker) => void) | undefined,
    readonly isCluster: boolean = false,
    /** The number of stops of a cluster; none for a stop. */
    readonly pointsSize?: number | undefined,
    /** The stop's name, the marker's accessible name. */
    readonly label?: string | undefined,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.position.latitude, this.position.longitude, this.icon];
  }

  /** The same marker with another picture; a cluster's flag and size are not kept. */
  copyWith(icon: MarkerBitmap): MapMarker {
    return new MapMarker(this.id, this.position, icon, this.onTap, false, undefined, this.label);
  }

  /**
   * The map's marker: the picture's bottom centre on the position. A cluster's marker has its own id
   * space ("cluster:…"), since a cluster's identifier can equal a stop's id.
   */
  toMarker(cluster = false): MapViewMarker {
    const onTap = this.onTap;
    return {
      id: cluster ? `cluster:${this.id}` : this.id,
      position: this.position,
      icon: this.icon,
      anchor: { x: 0.5, y: 1 },
      zIndex: 0,
      label: this.label,
      onTap: onTap ? () => onTap(this) : undefined,
    };
  }
}
