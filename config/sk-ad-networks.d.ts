export declare const SK_AD_NETWORKS: readonly string[];
